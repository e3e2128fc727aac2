import { Navigator } from '@/configs/navigator';
import { AppButton } from '@/widgets/app_button';
import { AppTextInput, useTextController } from '@/widgets/app_text_input';

import { SuiteCase, SuiteSection } from './suite_support';

/** Opens the booking form of a listing id, for the browser flows of the booking screens. */
export function SuiteBooking() {
  const listing = useTextController();
  const open = () => {
    const text = listing.text.trim();
    if (/^\d+$/.test(text)) void Navigator.push('/booking', Number(text));
  };
  return (
    <SuiteSection id="booking" title="Booking">
      <SuiteCase id="booking.form" label="Booking form of a listing">
        <AppTextInput
          controller={listing}
          hintText="Listing id"
          keyboardType="number-pad"
          testID="suite.booking.id"
        />
        <AppButton text="Open booking" onPressed={open} testID="suite.booking.open" />
      </SuiteCase>
    </SuiteSection>
  );
}
