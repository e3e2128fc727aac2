import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** A booking's detail. */
export function BookingDetail() {
  return <PlaceholderScreen title="booking_detail" testID="booking_detail" />;
}
