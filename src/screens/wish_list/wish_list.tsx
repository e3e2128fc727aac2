import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The wish-list tab. */
export function WishList() {
  return <PlaceholderScreen title="wish_list" testID="wish_list" />;
}
