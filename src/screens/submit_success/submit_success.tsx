import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** Shown after a listing was saved. */
export function SubmitSuccess() {
  return <PlaceholderScreen title="success" testID="submit_success" />;
}
