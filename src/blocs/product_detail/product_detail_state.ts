import type { ProductModel } from '@/models/model_product';

/** The first load is under way (also again after "retry"). */
export class ProductDetailLoading {}

/** The listing to show; a new object for every change, so the page redraws. */
export class ProductDetailSuccess {
  constructor(readonly product: ProductModel) {}
}

/**
 * The first load failed (its message has been shown); the page offers to load again. A reload
 * that fails after a listing was shown keeps that listing instead.
 */
export class ProductDetailFailed {}

export type ProductDetailState = ProductDetailLoading | ProductDetailSuccess | ProductDetailFailed;
