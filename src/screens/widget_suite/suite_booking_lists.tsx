import { StyleSheet, View } from 'react-native';

import { signInGate } from '@/blocs/sign_in_gate';
import { Navigator } from '@/configs/navigator';
import { ListRepository } from '@/repository/list_repository';
import { intFromText } from '@/utils/json';
import { AppButton } from '@/widgets/app_button';
import { AppTextInput, useTextController } from '@/widgets/app_text_input';

import { SuiteCase, SuiteSection } from './suite_support';

/**
 * Ways into the booking and claim screens until the account menu and the listing detail lead
 * there: the two management lists (behind sign-in, as the menu is) and the claim form of a
 * listing by its id (the form asks for sign-in itself).
 */
export function SuiteBookingLists() {
  const listing = useTextController();

  const openList = async (route: string) => {
    if ((await signInGate(route)) !== 'refused') void Navigator.push(route);
  };
  const openClaim = async () => {
    const product = await ListRepository.loadProduct(intFromText(listing.text.trim()));
    if (product) void Navigator.push('/claim', product);
  };

  return (
    <SuiteSection id="booking_lists" title="Bookings and claims">
      <SuiteCase id="booking_lists.open" label="Management lists and the claim form">
        <View style={styles.row}>
          <AppButton
            text="Booking management"
            onPressed={() => void openList('/bookingManagement')}
            testID="suite.booking_lists.bookings"
          />
          <AppButton
            text="Claim management"
            onPressed={() => void openList('/claimManagement')}
            testID="suite.booking_lists.claims"
          />
        </View>
        <AppTextInput
          controller={listing}
          hintText="Listing id"
          testID="suite.booking_lists.listing_id"
        />
        <AppButton
          text="Claim the listing"
          onPressed={() => void openClaim()}
          testID="suite.booking_lists.claim"
        />
      </SuiteCase>
    </SuiteSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingBottom: 8, flexWrap: 'wrap' },
});
