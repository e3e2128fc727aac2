import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The user's bookings. */
export function BookingList() {
  return <PlaceholderScreen title="booking_management" testID="booking_list" />;
}
