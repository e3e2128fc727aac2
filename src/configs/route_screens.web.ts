/**
 * The screens the route table opens, in the browser: each comes in its own chunk, fetched when it
 * first opens or ahead of that once the home is up (`prefetchRouteScreens`), so the code the first
 * drawing waits for holds only the shell and its tabs. The phone imports them directly
 * (route_screens.ts).
 */
import {
  type LazyScreen,
  lazyScreen,
  preloadWhenIdle,
  type ScreenLoader,
} from '@/screens/screen_opening/lazy_screen';

/** Every screen made below, for the background fetch. */
const all: { preload(): Promise<unknown> }[] = [];

function lazy<K extends string, P extends object>(
  load: ScreenLoader<K, P>,
  name: K,
): LazyScreen<P> {
  const screen = lazyScreen(load, name);
  all.push(screen);
  return screen;
}

export const BlogDetail = lazy(() => import('@/screens/blog_detail/blog_detail'), 'BlogDetail');
export const Booking = lazy(() => import('@/screens/booking/booking'), 'Booking');
export const BookingDetail = lazy(
  () => import('@/screens/booking_detail/booking_detail'),
  'BookingDetail',
);
export const BookingList = lazy(() => import('@/screens/booking_list/booking_list'), 'BookingList');
export const Category = lazy(() => import('@/screens/category/category'), 'Category');
export const CategoryPicker = lazy(
  () => import('@/screens/category_picker/category_picker'),
  'CategoryPicker',
);
export const ChangePassword = lazy(
  () => import('@/screens/change_password/change_password'),
  'ChangePassword',
);
export const Claim = lazy(() => import('@/screens/claim/claim'), 'Claim');
export const ClaimDetail = lazy(() => import('@/screens/claim_detail/claim_detail'), 'ClaimDetail');
export const ClaimList = lazy(() => import('@/screens/claim_list/claim_list'), 'ClaimList');
export const DeepLink = lazy(() => import('@/screens/deep_link/deep_link'), 'DeepLink');
export const EditProfile = lazy(() => import('@/screens/edit_profile/edit_profile'), 'EditProfile');
export const Filter = lazy(() => import('@/screens/filter/filter'), 'Filter');
export const FontSetting = lazy(() => import('@/screens/font_setting/font_setting'), 'FontSetting');
export const ForgotPassword = lazy(
  () => import('@/screens/forgot_password/forgot_password'),
  'ForgotPassword',
);
export const Gallery = lazy(() => import('@/screens/gallery/gallery'), 'Gallery');
export const GalleryUpload = lazy(
  () => import('@/screens/gallery_upload/gallery_upload'),
  'GalleryUpload',
);
export const GPSPicker = lazy(() => import('@/screens/gps_picker/gps_picker'), 'GPSPicker');
export const LanguageSetting = lazy(
  () => import('@/screens/language_setting/language_setting'),
  'LanguageSetting',
);
export const Onboarding = lazy(() => import('@/screens/onboarding/onboarding'), 'Onboarding');
export const OpenTime = lazy(() => import('@/screens/open_time/open_time'), 'OpenTime');
export const OtpVerification = lazy(
  () => import('@/screens/otp_verification/otp_verification'),
  'OtpVerification',
);
export const Payment = lazy(() => import('@/screens/payment/payment'), 'Payment');
export const Picker = lazy(() => import('@/screens/picker/picker'), 'Picker');
export const ProductDetail = lazy(
  () => import('@/screens/product_detail/product_detail'),
  'ProductDetail',
);
export const ProductDetail1 = lazy(
  () => import('@/screens/product_detail/product_detail_1'),
  'ProductDetail1',
);
export const ProductDetail2 = lazy(
  () => import('@/screens/product_detail/product_detail_2'),
  'ProductDetail2',
);
export const ProductDetail3 = lazy(
  () => import('@/screens/product_detail/product_detail_3'),
  'ProductDetail3',
);
export const ProductDetail4 = lazy(
  () => import('@/screens/product_detail/product_detail_4'),
  'ProductDetail4',
);
export const ProductList = lazy(() => import('@/screens/product_list/product_list'), 'ProductList');
export const Profile = lazy(() => import('@/screens/profile/profile'), 'Profile');
export const Review = lazy(() => import('@/screens/review/review'), 'Review');
export const ScanQR = lazy(() => import('@/screens/scan_qr/scan_qr'), 'ScanQR');
export const SearchHistory = lazy(
  () => import('@/screens/search_history/search_history'),
  'SearchHistory',
);
export const Setting = lazy(() => import('@/screens/setting/setting'), 'Setting');
export const SignIn = lazy(() => import('@/screens/sign_in/sign_in'), 'SignIn');
export const SignUp = lazy(() => import('@/screens/sign_up/sign_up'), 'SignUp');
export const SocialNetwork = lazy(
  () => import('@/screens/social_network/social_network'),
  'SocialNetwork',
);
export const Submit = lazy(() => import('@/screens/submit/submit'), 'Submit');
export const SubmitSuccess = lazy(
  () => import('@/screens/submit_success/submit_success'),
  'SubmitSuccess',
);
export const TagsPicker = lazy(() => import('@/screens/tags_picker/tags_picker'), 'TagsPicker');
export const ThemeSetting = lazy(
  () => import('@/screens/theme_setting/theme_setting'),
  'ThemeSetting',
);
export const Web = lazy(() => import('@/screens/web/web'), 'Web');
export const WriteReview = lazy(() => import('@/screens/write_review/write_review'), 'WriteReview');

let prefetched = false;

/** Fetches every screen's chunk in the background, one at a time while the page is idle; once. */
export function prefetchRouteScreens(): void {
  if (prefetched) return;
  prefetched = true;
  void preloadWhenIdle(all);
}
