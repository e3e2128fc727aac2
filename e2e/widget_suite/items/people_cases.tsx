/*
 * Shows reviews, a user's details, discovery rows, bookings and claims in the widget suite. Each
 * exported component runs its own load and passes undefined items to the widgets until that load
 * is done. Reviews and discovery rows are requested without signing in here, whereas the records
 * need the demo sign-in to finish first, because the bookings, the claims and the user card belong
 * to that account.
 */
import { StyleSheet, View } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { UserViewType } from '@/models/enums';
import { BookingRepository } from '@/repository/booking_repository';
import { CategoryRepository } from '@/repository/category_repository';
import { ClaimRepository } from '@/repository/claim_repository';
import { ListRepository } from '@/repository/list_repository';
import { ReviewRepository } from '@/repository/review_repository';
import { AppBookingItem } from '@/widgets/app_booking_item';
import { AppClaimItem } from '@/widgets/app_claim_item';
import { AppCommentItem } from '@/widgets/app_comment_item';
import { AppDiscoveryItem } from '@/widgets/app_discovery_item';
import { AppUserInfo } from '@/widgets/app_user_info';

import { signInDemo, SuiteCase, useSuiteLoad } from '../suite_support';

/**
 * The items need press handlers, but the suite has nowhere to navigate to.
 */
const noop = () => {};

/** The reviews of the first listing that has some, with and without the listing's title. */
export function ReviewCases() {
  // Two requests in sequence: the listings come first, and the first one with a rating count above
  // zero supplies the id for its reviews. With no such listing the loader gives null, and a
  // missing review answer gives undefined.
  const load = useSuiteLoad(async () => {
    const page = await ListRepository.loadList(1, 20);
    const reviewed = page?.[0].find((listing) => listing.ratingCount > 0);
    return reviewed ? (await ReviewRepository.loadReview(reviewed.id))?.[0] : null;
  });
  // Before the load is done there is one placeholder. A loaded but empty list draws no items in
  // the first case, while the titled case still draws one, with an undefined item.
  const reviews = load.status === 'done' ? load.value.slice(0, 3) : [undefined];
  // The user card reuses the author of the first review, so it needs no request of its own; the
  // optional chaining covers an empty list.
  const author = load.status === 'done' ? load.value[0]?.user : undefined;

  return (
    <>
      <SuiteCase id="items.comment" label="AppCommentItem">
        {reviews.map((review, i) => (
          <AppCommentItem key={i} item={review} onPressUser={noop} testID={`items.comment.${i}`} />
        ))}
      </SuiteCase>
      <SuiteCase id="items.comment_titled" label="AppCommentItem with the listing title">
        <AppCommentItem item={reviews[0]} showPostTitle testID="items.comment_titled.0" />
      </SuiteCase>
      <SuiteCase id="items.user.basic" label="AppUserInfo basic">
        <AppUserInfo
          user={author}
          type={UserViewType.basic}
          onPressed={noop}
          testID="items.user.basic.0"
        />
      </SuiteCase>
    </>
  );
}

/** The first discovery rows. */
export function DiscoveryCases() {
  const load = useSuiteLoad(() => CategoryRepository.loadDiscovery());
  const rows = load.status === 'done' ? load.value.slice(0, 2) : [undefined];
  return (
    <SuiteCase id="items.discovery" label="AppDiscoveryItem">
      <View style={styles.rows}>
        {rows.map((row, i) => (
          <AppDiscoveryItem
            key={i}
            item={row}
            onSeeMore={noop}
            onProductDetail={noop}
            testID={`items.discovery.${i}`}
          />
        ))}
      </View>
    </SuiteCase>
  );
}

/** The bookings and claims of "demo", who is signed in for them, and the signed-in user's card. */
export function RecordCases() {
  const load = useSuiteLoad(async () => {
    // Has to be awaited before the requests below, which ask for the signed-in account's records.
    if (!(await signInDemo())) return null;
    // Neither list depends on the other, so they are requested together.
    const [bookings, claims] = await Promise.all([
      BookingRepository.loadList(undefined, 1, 10, false),
      ClaimRepository.loadList(undefined, 1, 10),
    ]);
    // One missing list fails the whole load, so the cases below never mix loaded bookings with
    // placeholder claims.
    if (!bookings || !claims) return null;
    return { bookings: bookings[0], claims: claims[0], user: AppBloc.userCubit.state };
  });
  // Folds every state but done into undefined, which the card and both lists test.
  const done = load.status === 'done' ? load.value : undefined;
  const bookings = done ? done.bookings.slice(0, 5) : [undefined, undefined];
  const claims = done ? done.claims.slice(0, 4) : [undefined, undefined];

  return (
    <>
      <SuiteCase id="items.user.information" label="AppUserInfo information">
        <AppUserInfo
          user={done?.user}
          type={UserViewType.information}
          onPressed={noop}
          testID="items.user.information.0"
        />
      </SuiteCase>
      <SuiteCase id="items.booking" label="AppBookingItem">
        {bookings.map((booking, i) => (
          <AppBookingItem key={i} item={booking} onPressed={noop} testID={`items.booking.${i}`} />
        ))}
      </SuiteCase>
      <SuiteCase id="items.claim" label="AppClaimItem">
        {claims.map((claim, i) => (
          <AppClaimItem key={i} item={claim} onPressed={noop} testID={`items.claim.${i}`} />
        ))}
      </SuiteCase>
    </>
  );
}

/**
 * The negative margin cancels the case's padding of 16; otherwise the rows would be inset twice.
 */
const styles = StyleSheet.create({
  // The rows bring their own 16 of inset, as on the discovery tab.
  rows: { marginHorizontal: -16, gap: 16 },
});
