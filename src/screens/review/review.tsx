import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** An item's reviews. */
export function Review() {
  return <PlaceholderScreen title="review" testID="review" />;
}
