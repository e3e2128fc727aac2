/*
 * Checks that screens owning their state holder still work under StrictMode, where React runs each
 * effect, its cleanup and the effect again on mount. A screen that closes its holder in that
 * cleanup and goes on using it would stay stuck, as a closed holder ignores every emit. An
 * observer collects the holders that publish, and each test draws or opens a screen, acts on it if
 * needed, and waits for a holder of the expected class that has published and is still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { AccountFormCubit } from '@/blocs/account';
import { BlogDetailCubit } from '@/blocs/blog_detail';
import { BlogListCubit } from '@/blocs/blog_list';
import { BookingCubit } from '@/blocs/booking';
import { BookingDetailCubit } from '@/blocs/booking_detail';
import { BookingListCubit } from '@/blocs/booking_list';
import { CategoryCubit } from '@/blocs/category';
import { ClaimDetailCubit } from '@/blocs/claim_detail';
import { ClaimListCubit } from '@/blocs/claim_list';
import { type Cubit, setCubitObserver } from '@/blocs/cubit';
import { DiscoveryCubit } from '@/blocs/discovery';
import { FilterCubit } from '@/blocs/filter';
import { HomeCubit } from '@/blocs/home';
import { ListCubit } from '@/blocs/list';
import { ProductDetailCubit } from '@/blocs/product_detail';
import { ProfileCubit } from '@/blocs/profile';
import { SearchCubit } from '@/blocs/search';
import { SubmitCubit, TagsCubit } from '@/blocs/submit';
import { freshRun } from '@/blocs/test_support/bloc_test_support';
import { Navigator } from '@/configs/navigator';
import { BlogModel } from '@/models/model_blog';
import { BookingModel } from '@/models/model_booking';
import { CategoryModel } from '@/models/model_category';
import { ClaimModel } from '@/models/model_claim';
import { FilterModel } from '@/models/model_filter';
import { ProductModel } from '@/models/model_product';
import { UserModel } from '@/models/model_user';
import { fixture, serve } from '@/repository/test_support/harness';
import { BlogList } from '@/screens/blog_list/blog_list';
import { Discovery } from '@/screens/discovery/discovery';
import { Home } from '@/screens/home/home';
import { HomeWidget } from '@/screens/home_widget/home_widget';
import { renderRouted } from '@/screens/test_support/render_routed';

import postView from '../../../fixtures/post_view.json';

/** A holder's class (its constructor may be protected). */
type HolderClass = { readonly prototype: Cubit<unknown> };

/**
 * Shared arguments for the routes below; the user is also the one signed in before each test.
 */
const listing = ProductModel.fromNotification({ ID: 12 });
const user = UserModel.fromJson({ id: 5, display_name: 'Ann', token: 't' });

/**
 * The holders that published a state while open, recorded by the observer. A view whose holder
 * was closed by StrictMode's extra cleanup has none: its holder ignores every emit.
 */
let published: Set<Cubit<unknown>>;

// The order matters: the run is reset and the server stub is in place before the user is saved,
// and the observer is set last, so that what the sign-in publishes is not recorded. A new set for
// each test keeps holders of earlier screens out.
beforeEach(async () => {
  await freshRun();
  // Every request fails at once, and each page shows its failed state; the booking form, whose
  // holder publishes only a form, gets one.
  serve((request) =>
    request.url.includes('booking/form')
      ? { status: 200, body: fixture('booking_form_standard') }
      : { status: 500, body: {} },
  );
  await act(() => AppBloc.userCubit.onSaveUser(user));
  published = new Set();
  setCubitObserver({ onChange: (cubit) => published.add(cubit) });
});

// The observer is global to the cubits, so it is removed lest it go on recording after the test.
afterEach(() => setCubitObserver(undefined));

/**
 * The prototype check takes the place of instanceof, since HolderClass describes only a prototype
 * and not a constructor; it accepts subclasses too. isClosed is read at the moment of asking, so a
 * holder that published and was closed afterwards does not count, and app-wide holders of other
 * classes are passed over.
 */
const openHolder = (holder: HolderClass) =>
  [...published].some(
    (cubit) => Object.prototype.isPrototypeOf.call(holder.prototype, cubit) && !cubit.isClosed,
  );

type Touch = () => void | Promise<void>;

/** Types into the page's first field. */
const typeInto: Touch = () => {
  // Searches the whole tree, including the home page underneath; that one is a plain Text here, so
  // the first field belongs to the opened page.
  const field = screen.UNSAFE_getAllByType(TextInput)[0];
  if (!field) throw new Error('the page has no field');
  fireEvent.changeText(field, 'a');
};

/** Draws the views as development does, under StrictMode. */
function renderStrict(home: React.ReactNode) {
  return renderRouted(home, 'home', { strict: true });
}

describe('under StrictMode, each screen that makes its own holder loads into it', () => {
  // Each row is a route, its argument, the class of holder it must open, and an action for screens
  // whose holder publishes nothing by loading alone. The route also serves as the test's name.
  it.each<[string, unknown, HolderClass, Touch | undefined]>([
    ['/category', undefined, CategoryCubit, undefined],
    ['/listProduct', new CategoryModel({ id: 3 }), ListCubit, undefined],
    ['/productDetail', listing, ProductDetailCubit, undefined],
    ['/blogDetail', BlogModel.fromJson(postView.data), BlogDetailCubit, undefined],
    ['/profile', user, ProfileCubit, undefined],
    ['/submit', undefined, SubmitCubit, undefined],
    ['/booking', 12, BookingCubit, undefined],
    ['/bookingManagement', undefined, BookingListCubit, undefined],
    [
      '/bookingDetail',
      BookingModel.fromNotification({ booking_id: '7' }),
      BookingDetailCubit,
      undefined,
    ],
    ['/claimManagement', undefined, ClaimListCubit, undefined],
    [
      '/claimDetail',
      ClaimModel.fromJson({ claim_id: 1, date: '2024-06-01' }),
      ClaimDetailCubit,
      undefined,
    ],
    // These holders change only as the user acts.
    [
      '/searchHistory',
      undefined,
      SearchCubit,
      async () => {
        // The page opens on its history, where there is no field. The toggle has to come first,
        // and findByTestId waits for the field to appear before the typing that makes the holder
        // publish.
        fireEvent.press(screen.getByTestId('search_history.toggle'));
        fireEvent.changeText(await screen.findByTestId('search_history.field'), 'a');
      },
    ],
    [
      '/filter',
      FilterModel.fromDefault(),
      FilterCubit,
      () => fireEvent.press(screen.getByTestId('filter.reset')),
    ],
    ['/tagsPicker', ['brunch'], TagsCubit, typeInto],
    ['/signIn', undefined, AccountFormCubit, typeInto],
    ['/signUp', undefined, AccountFormCubit, typeInto],
    ['/forgotPassword', undefined, AccountFormCubit, typeInto],
    ['/changePassword', undefined, AccountFormCubit, typeInto],
    ['/editProfile', undefined, AccountFormCubit, typeInto],
  ])('%s', async (name, argument, holder, touch) => {
    renderStrict(<Text>home</Text>);
    // The push is not awaited, because its promise settles only when the page closes; act waits
    // just for the page to be drawn.
    await act(async () => {
      void Navigator.push(name, argument);
    });
    if (touch) await touch();
    // Loads finish asynchronously, so the check is repeated until it holds. If no open holder of
    // the class ever publishes, the wait times out and the test fails.
    await waitFor(() => expect(openHolder(holder)).toBe(true));
  });

  // Tabs are drawn directly as the home page instead of being pushed as routes, and they take no
  // argument or action. HomeCubit appears twice because two different home tabs make one.
  it.each<[string, () => React.JSX.Element, HolderClass]>([
    ['the home tab', () => <Home />, HomeCubit],
    ['the block home tab', () => <HomeWidget />, HomeCubit],
    ['the discovery tab', () => <Discovery />, DiscoveryCubit],
    ['the blog tab', () => <BlogList />, BlogListCubit],
  ])('%s', async (_, Tab, holder) => {
    renderStrict(<Tab />);
    await waitFor(() => expect(openHolder(holder)).toBe(true));
  });
});
