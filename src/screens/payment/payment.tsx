import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The payment screen. */
export function Payment() {
  return <PlaceholderScreen title="payment" testID="payment" />;
}
