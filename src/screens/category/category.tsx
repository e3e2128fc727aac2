import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The category browser; without an argument the top level. */
export function Category() {
  return <PlaceholderScreen title="category" testID="category" />;
}
