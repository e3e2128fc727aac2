/**
 * The screens the route table opens, in the browser: each comes in its own chunk, fetched when it
 * first opens or ahead of that once the home is up (`prefetchRouteScreens`), so the code the first
 * drawing waits for holds only the shell and its tabs. The phone imports them directly
 * (route_screens.ts).
 */
import { lazyScreen, preloadWhenIdle } from '@/screens/placeholder/lazy_screen';

export const BlogDetail = lazyScreen(
  () => import('@/screens/blog_detail/blog_detail'),
  'BlogDetail',
);
export const Booking = lazyScreen(() => import('@/screens/booking/booking'), 'Booking');
export const BookingDetail = lazyScreen(
  () => import('@/screens/booking_detail/booking_detail'),
  'BookingDetail',
);
export const BookingList = lazyScreen(
  () => import('@/screens/booking_list/booking_list'),
  'BookingList',
);
export const Category = lazyScreen(() => import('@/screens/category/category'), 'Category');
export const CategoryPicker = lazyScreen(
  () => import('@/screens/category_picker/category_picker'),
  'CategoryPicker',
);
export const ChangePassword = lazyScreen(
  () => import('@/screens/change_password/change_password'),
  'ChangePassword',
);
export const Claim = lazyScreen(() => import('@/screens/claim/claim'), 'Claim');
export const ClaimDetail = lazyScreen(
  () => import('@/screens/claim_detail/claim_detail'),
  'ClaimDetail',
);
export const ClaimList = lazyScreen(() => import('@/screens/claim_list/claim_list'), 'ClaimList');
export const DeepLink = lazyScreen(() => import('@/screens/deep_link/deep_link'), 'DeepLink');
export const EditProfile = lazyScreen(
  () => import('@/screens/edit_profile/edit_profile'),
  'EditProfile',
);
export const Filter = lazyScreen(() => import('@/screens/filter/filter'), 'Filter');
export const FontSetting = lazyScreen(
  () => import('@/screens/font_setting/font_setting'),
  'FontSetting',
);
export const ForgotPassword = lazyScreen(
  () => import('@/screens/forgot_password/forgot_password'),
  'ForgotPassword',
);
export const Gallery = lazyScreen(() => import('@/screens/gallery/gallery'), 'Gallery');
export const GalleryUpload = lazyScreen(
  () => import('@/screens/gallery_upload/gallery_upload'),
  'GalleryUpload',
);
export const GPSPicker = lazyScreen(() => import('@/screens/gps_picker/gps_picker'), 'GPSPicker');
export const LanguageSetting = lazyScreen(
  () => import('@/screens/language_setting/language_setting'),
  'LanguageSetting',
);
export const Onboarding = lazyScreen(() => import('@/screens/onboarding/onboarding'), 'Onboarding');
export const OpenTime = lazyScreen(() => import('@/screens/open_time/open_time'), 'OpenTime');
export const OtpVerification = lazyScreen(
  () => import('@/screens/otp_verification/otp_verification'),
  'OtpVerification',
);
export const Payment = lazyScreen(() => import('@/screens/payment/payment'), 'Payment');
export const Picker = lazyScreen(() => import('@/screens/picker/picker'), 'Picker');
export const ProductDetail = lazyScreen(
  () => import('@/screens/product_detail/product_detail'),
  'ProductDetail',
);
export const ProductDetail1 = lazyScreen(
  () => import('@/screens/product_detail/product_detail_1'),
  'ProductDetail1',
);
export const ProductDetail2 = lazyScreen(
  () => import('@/screens/product_detail/product_detail_2'),
  'ProductDetail2',
);
export const ProductDetail3 = lazyScreen(
  () => import('@/screens/product_detail/product_detail_3'),
  'ProductDetail3',
);
export const ProductDetail4 = lazyScreen(
  () => import('@/screens/product_detail/product_detail_4'),
  'ProductDetail4',
);
export const ProductList = lazyScreen(
  () => import('@/screens/product_list/product_list'),
  'ProductList',
);
export const Profile = lazyScreen(() => import('@/screens/profile/profile'), 'Profile');
export const Review = lazyScreen(() => import('@/screens/review/review'), 'Review');
export const ScanQR = lazyScreen(() => import('@/screens/scan_qr/scan_qr'), 'ScanQR');
export const SearchHistory = lazyScreen(
  () => import('@/screens/search_history/search_history'),
  'SearchHistory',
);
export const Setting = lazyScreen(() => import('@/screens/setting/setting'), 'Setting');
export const SignIn = lazyScreen(() => import('@/screens/sign_in/sign_in'), 'SignIn');
export const SignUp = lazyScreen(() => import('@/screens/sign_up/sign_up'), 'SignUp');
export const SocialNetwork = lazyScreen(
  () => import('@/screens/social_network/social_network'),
  'SocialNetwork',
);
export const Submit = lazyScreen(() => import('@/screens/submit/submit'), 'Submit');
export const SubmitSuccess = lazyScreen(
  () => import('@/screens/submit_success/submit_success'),
  'SubmitSuccess',
);
export const TagsPicker = lazyScreen(
  () => import('@/screens/tags_picker/tags_picker'),
  'TagsPicker',
);
export const ThemeSetting = lazyScreen(
  () => import('@/screens/theme_setting/theme_setting'),
  'ThemeSetting',
);
export const Web = lazyScreen(() => import('@/screens/web/web'), 'Web');
export const WriteReview = lazyScreen(
  () => import('@/screens/write_review/write_review'),
  'WriteReview',
);

const all = [
  BlogDetail,
  Booking,
  BookingDetail,
  BookingList,
  Category,
  CategoryPicker,
  ChangePassword,
  Claim,
  ClaimDetail,
  ClaimList,
  DeepLink,
  EditProfile,
  Filter,
  FontSetting,
  ForgotPassword,
  Gallery,
  GalleryUpload,
  GPSPicker,
  LanguageSetting,
  Onboarding,
  OpenTime,
  OtpVerification,
  Payment,
  Picker,
  ProductDetail,
  ProductDetail1,
  ProductDetail2,
  ProductDetail3,
  ProductDetail4,
  ProductList,
  Profile,
  Review,
  ScanQR,
  SearchHistory,
  Setting,
  SignIn,
  SignUp,
  SocialNetwork,
  Submit,
  SubmitSuccess,
  TagsPicker,
  ThemeSetting,
  Web,
  WriteReview,
];

let prefetched = false;

/** Fetches every screen's chunk in the background, one at a time while the page is idle; once. */
export function prefetchRouteScreens(): void {
  if (prefetched) return;
  prefetched = true;
  void preloadWhenIdle(all);
}
