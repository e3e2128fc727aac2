import type { ProductModel } from '@/models/model_product';
import { ProductDetailPlaceholder } from './product_detail_placeholder';

/** The listing detail page, basic layout. */
export function ProductDetail({ item }: { item?: ProductModel }) {
  return <ProductDetailPlaceholder item={item} testID="product_detail" />;
}
