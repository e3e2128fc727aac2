import type { ProductModel } from '@/models/model_product';
import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** Shared by the five layouts until each is built; the layout shows in the test id. */
export function ProductDetailPlaceholder({ testID }: { item?: ProductModel; testID: string }) {
  return <PlaceholderScreen title="product_detail" testID={testID} />;
}
