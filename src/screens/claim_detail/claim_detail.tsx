import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** A claim's detail. */
export function ClaimDetail() {
  return <PlaceholderScreen title="claim_detail" testID="claim_detail" />;
}
