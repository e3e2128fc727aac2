/**
 * The screens the route table opens. On the phone they are part of the app's one bundle; the web
 * build (route_screens.web.ts) fetches each as its own chunk when it first opens.
 */
export { BlogDetail } from '@/screens/blog_detail/blog_detail';
export { Booking } from '@/screens/booking/booking';
export { BookingDetail } from '@/screens/booking_detail/booking_detail';
export { BookingList } from '@/screens/booking_list/booking_list';
export { Category } from '@/screens/category/category';
export { CategoryPicker } from '@/screens/category_picker/category_picker';
export { ChangePassword } from '@/screens/change_password/change_password';
export { Claim } from '@/screens/claim/claim';
export { ClaimDetail } from '@/screens/claim_detail/claim_detail';
export { ClaimList } from '@/screens/claim_list/claim_list';
export { DeepLink } from '@/screens/deep_link/deep_link';
export { EditProfile } from '@/screens/edit_profile/edit_profile';
export { Filter } from '@/screens/filter/filter';
export { FontSetting } from '@/screens/font_setting/font_setting';
export { ForgotPassword } from '@/screens/forgot_password/forgot_password';
export { Gallery } from '@/screens/gallery/gallery';
export { GalleryUpload } from '@/screens/gallery_upload/gallery_upload';
export { GPSPicker } from '@/screens/gps_picker/gps_picker';
export { LanguageSetting } from '@/screens/language_setting/language_setting';
export { Onboarding } from '@/screens/onboarding/onboarding';
export { OpenTime } from '@/screens/open_time/open_time';
export { OtpVerification } from '@/screens/otp_verification/otp_verification';
export { Payment } from '@/screens/payment/payment';
export { Picker } from '@/screens/picker/picker';
export { ProductDetail } from '@/screens/product_detail/product_detail';
export { ProductDetail1 } from '@/screens/product_detail/product_detail_1';
export { ProductDetail2 } from '@/screens/product_detail/product_detail_2';
export { ProductDetail3 } from '@/screens/product_detail/product_detail_3';
export { ProductDetail4 } from '@/screens/product_detail/product_detail_4';
export { ProductList } from '@/screens/product_list/product_list';
export { Profile } from '@/screens/profile/profile';
export { Review } from '@/screens/review/review';
export { ScanQR } from '@/screens/scan_qr/scan_qr';
export { SearchHistory } from '@/screens/search_history/search_history';
export { Setting } from '@/screens/setting/setting';
export { SignIn } from '@/screens/sign_in/sign_in';
export { SignUp } from '@/screens/sign_up/sign_up';
export { SocialNetwork } from '@/screens/social_network/social_network';
export { Submit } from '@/screens/submit/submit';
export { SubmitSuccess } from '@/screens/submit_success/submit_success';
export { TagsPicker } from '@/screens/tags_picker/tags_picker';
export { ThemeSetting } from '@/screens/theme_setting/theme_setting';
export { Web } from '@/screens/web/web';
export { WriteReview } from '@/screens/write_review/write_review';

/** Nothing to fetch ahead on the phone: every screen is in the bundle. */
export function prefetchRouteScreens(): void {}
