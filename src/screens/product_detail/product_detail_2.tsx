import type { ProductModel } from '@/models/model_product';
import { ProductDetailPlaceholder } from './product_detail_placeholder';

/** The listing detail page, professional layout 2. */
export function ProductDetail2({ item }: { item?: ProductModel }) {
  return <ProductDetailPlaceholder item={item} testID="product_detail_2" />;
}
