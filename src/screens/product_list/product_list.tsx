import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** A category's listings. */
export function ProductList() {
  return <PlaceholderScreen title="listing" testID="product_list" />;
}
