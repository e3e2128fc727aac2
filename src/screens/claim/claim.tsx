import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The claim form of a listing. */
export function Claim() {
  return <PlaceholderScreen title="claim" testID="claim" />;
}
