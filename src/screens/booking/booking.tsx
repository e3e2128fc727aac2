import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The booking form of a listing id. */
export function Booking() {
  return <PlaceholderScreen title="booking" testID="booking" />;
}
