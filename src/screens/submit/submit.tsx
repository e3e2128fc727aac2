import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The listing form; without an argument a new listing. */
export function Submit() {
  return <PlaceholderScreen title="add_new_listing" testID="submit" />;
}
