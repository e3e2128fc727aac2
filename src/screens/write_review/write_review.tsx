import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** Writing a review. */
export function WriteReview() {
  return <PlaceholderScreen title="feedback" testID="write_review" />;
}
