import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The user's claims. */
export function ClaimList() {
  return <PlaceholderScreen title="claim_management" testID="claim_list" />;
}
