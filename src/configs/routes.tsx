import type { ComponentType } from 'react';

import { Application } from '@/configs/application';
import { BlogModel } from '@/models/model_blog';
import { BookingModel } from '@/models/model_booking';
import { registerDetailScreens } from '@/models/model_business_factory';
import { CategoryModel } from '@/models/model_category';
import { ClaimModel } from '@/models/model_claim';
import { DeepLinkModel } from '@/models/model_deeplink';
import { FilterModel } from '@/models/model_filter';
import { GPSModel } from '@/models/model_gps';
import { ImageModel } from '@/models/model_image';
import { OpenTimeModel } from '@/models/model_open_time';
import { PaymentModel } from '@/models/model_payment';
import { PickerModel } from '@/models/model_picker';
import { ProductModel } from '@/models/model_product';
import { RequestOTPModel } from '@/models/model_request_otp';
import { UserModel } from '@/models/model_user';
import { WebViewModel } from '@/models/model_webview';
import {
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
} from './route_screens';
import { CannotOpenPage } from '@/screens/screen_opening/cannot_open_page';
import { appOrigin } from '@/utils/app_origin';

/** A normal page has a back arrow; a full-screen dialog a close control. */
export type PageKind = 'page' | 'fullScreenDialog';

/** What the route host shows for a route name and its argument. */
export interface RoutePage {
  readonly screen: ComponentType;
  readonly kind: PageKind;
  /** What the screen reads through `useRouteArgument`. */
  readonly argument: unknown;
  /** False for the bare progress-ring page and for pages that draw their own top bar. */
  readonly headerShown: boolean;
}

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

// The detail layouts are the only screens the server settings choose; the models find them here.
registerDetailScreens({
  basic: (item) => detailScreen(ProductDetail, item),
  professional1: (item) => detailScreen(ProductDetail1, item),
  professional2: (item) => detailScreen(ProductDetail2, item),
  professional3: (item) => detailScreen(ProductDetail3, item),
  professional4: (item) => detailScreen(ProductDetail4, item),
});

type DetailScreen = ComponentType<{ item: ProductModel }>;

function detailScreen(Layout: DetailScreen, item: ProductModel): ComponentType {
  const Detail = () => <Layout item={item} />;
  Detail.displayName = Layout.displayName ?? Layout.name;
  return Detail;
}

const page = (screen: ComponentType, argument?: unknown): RoutePage => ({
  screen,
  kind: 'page',
  argument,
  headerShown: true,
});

const dialog = (screen: ComponentType, argument?: unknown): RoutePage => ({
  screen,
  kind: 'fullScreenDialog',
  argument,
  headerShown: true,
});

/** A page that draws its own top bar: the listing detail's collapsing header, the gallery's. */
const ownBar = (page: RoutePage): RoutePage => ({ ...page, headerShown: false });

/**
 * An unknown route, or an argument of another kind than the page takes: a page that says so, with
 * a title bar and its close control, never a spinner without a way out.
 */
const cannotOpen: RoutePage = {
  screen: CannotOpenPage,
  kind: 'fullScreenDialog',
  argument: undefined,
  headerShown: true,
};

type Check = (argument: unknown) => boolean;

const instance =
  (...classes: { [Symbol.hasInstance](value: unknown): boolean }[]): Check =>
  (argument) =>
    classes.some((model) => argument instanceof model);
const orNone =
  (check: Check): Check =>
  (argument) =>
    argument === undefined || argument === null || check(argument);
const listOf =
  (check: Check): Check =>
  (argument) =>
    Array.isArray(argument) && argument.every(check);
const isText: Check = (argument) => typeof argument === 'string';
const isWholeNumber: Check = (argument) => Number.isInteger(argument);
const isMap: Check = (argument) =>
  typeof argument === 'object' && argument !== null && !Array.isArray(argument);

/** The page built by `build` when the argument is of the kind the page takes. */
const when =
  (check: Check, build: (argument: unknown) => RoutePage) =>
  (argument: unknown): RoutePage =>
    check(argument) ? build(argument) : cannotOpen;

function productDetail(argument: unknown): RoutePage {
  // The layout is whichever the settings hold now; an open page keeps the one it was built with.
  if (!(argument instanceof ProductModel)) return cannotOpen;
  const screen = Application.setting.listingStyle.createProductDetail(argument);
  return typeof screen === 'function'
    ? ownBar(page(screen as ComponentType, argument))
    : cannotOpen;
}

const listingOrPost = instance(ProductModel, BlogModel);

/** Route names, and the one table that turns a name and its argument into a page. */
export class Routes {
  static readonly onboarding = '/onboarding';
  static readonly signIn = '/signIn';
  static readonly signUp = '/signUp';
  static readonly forgotPassword = '/forgotPassword';
  static readonly productDetail = '/productDetail';
  static readonly blogDetail = '/blogDetail';
  static readonly searchHistory = '/searchHistory';
  static readonly category = '/category';
  static readonly profile = '/profile';
  static readonly submit = '/submit';
  static readonly editProfile = '/editProfile';
  static readonly changePassword = '/changePassword';
  static readonly changeLanguage = '/changeLanguage';
  static readonly themeSetting = '/themeSetting';
  static readonly filter = '/filter';
  static readonly review = '/review';
  static readonly setting = '/setting';
  static readonly fontSetting = '/fontSetting';
  static readonly writeReview = '/writeReview';
  static readonly listProduct = '/listProduct';
  static readonly gallery = '/gallery';
  static readonly galleryUpload = '/galleryUpload';
  static readonly categoryPicker = '/categoryPicker';
  static readonly gpsPicker = '/gpsPicker';
  static readonly picker = '/picker';
  static readonly openTime = '/openTime';
  static readonly socialNetwork = '/socialNetwork';
  static readonly submitSuccess = '/submitSuccess';
  static readonly tagsPicker = '/tagsPicker';
  static readonly webView = '/webView';
  static readonly payment = '/payment';
  static readonly booking = '/booking';
  static readonly claim = '/claim';
  static readonly claimManagement = '/claimManagement';
  static readonly claimDetail = '/claimDetail';
  static readonly bookingManagement = '/bookingManagement';
  static readonly bookingDetail = '/bookingDetail';
  static readonly scanQR = '/scanQR';
  static readonly deepLink = '/deepLink';
  static readonly otpVerification = '/otpVerification';

  /** The pages by name, in table order; arguments marked "none" are not read. */
  private static readonly table: readonly (readonly [string, (argument: unknown) => RoutePage])[] =
    [
      [Routes.onboarding, () => dialog(Onboarding)],
      [Routes.signIn, (a) => dialog(SignIn, a)],
      [Routes.signUp, () => page(SignUp)],
      [Routes.forgotPassword, () => page(ForgotPassword)],
      [Routes.productDetail, productDetail],
      [Routes.blogDetail, when(instance(BlogModel), (a) => page(BlogDetail, a))],
      [Routes.searchHistory, () => page(SearchHistory)],
      [Routes.category, when(orNone(instance(CategoryModel)), (a) => page(Category, a))],
      [Routes.profile, when(instance(UserModel), (a) => page(Profile, a))],
      [Routes.submit, when(orNone(instance(ProductModel)), (a) => dialog(Submit, a))],
      [Routes.editProfile, () => page(EditProfile)],
      [Routes.changePassword, () => page(ChangePassword)],
      [Routes.changeLanguage, () => page(LanguageSetting)],
      [Routes.themeSetting, () => page(ThemeSetting)],
      [Routes.filter, when(instance(FilterModel), (a) => dialog(Filter, a))],
      [Routes.review, when(listingOrPost, (a) => page(Review, a))],
      [Routes.setting, () => page(Setting)],
      [Routes.fontSetting, () => page(FontSetting)],
      [Routes.writeReview, when(listingOrPost, (a) => page(WriteReview, a))],
      [Routes.listProduct, when(instance(CategoryModel), (a) => page(ProductList, a))],
      [Routes.gallery, when(instance(ProductModel), (a) => ownBar(dialog(Gallery, a)))],
      [Routes.galleryUpload, when(listOf(instance(ImageModel)), (a) => dialog(GalleryUpload, a))],
      [Routes.categoryPicker, when(instance(PickerModel), (a) => dialog(CategoryPicker, a))],
      [Routes.gpsPicker, when(orNone(instance(GPSModel)), (a) => dialog(GPSPicker, a))],
      [Routes.picker, when(instance(PickerModel), (a) => dialog(Picker, a))],
      [Routes.openTime, when(orNone(listOf(instance(OpenTimeModel))), (a) => dialog(OpenTime, a))],
      [Routes.socialNetwork, when(orNone(isMap), (a) => dialog(SocialNetwork, a))],
      [Routes.submitSuccess, () => dialog(SubmitSuccess)],
      [Routes.tagsPicker, when(listOf(isText), (a) => dialog(TagsPicker, a))],
      [Routes.webView, when(instance(WebViewModel), (a) => dialog(Web, a))],
      [Routes.payment, when(instance(PaymentModel), (a) => dialog(Payment, a))],
      [Routes.booking, when(isWholeNumber, (a) => page(Booking, a))],
      [Routes.claim, when(instance(ProductModel), (a) => page(Claim, a))],
      [Routes.claimManagement, () => page(ClaimList)],
      [Routes.claimDetail, when(instance(ClaimModel), (a) => page(ClaimDetail, a))],
      [Routes.bookingManagement, () => page(BookingList)],
      [Routes.bookingDetail, when(instance(BookingModel), (a) => page(BookingDetail, a))],
      [Routes.scanQR, () => page(ScanQR)],
      [Routes.deepLink, when(instance(DeepLinkModel), (a) => page(DeepLink, a))],
      [Routes.otpVerification, when(instance(RequestOTPModel), (a) => page(OtpVerification, a))],
    ];

  /** Every name of the table, in order. */
  static get names(): readonly string[] {
    return Routes.table.map(([name]) => name);
  }

  /**
   * The page for a route name. Never fails: a name outside the table that reads as a deep link
   * opens the deep-link page; anything else, and an argument of the wrong kind, the page that
   * says the page cannot be opened.
   */
  static generateRoute(settings: RouteSettings): RoutePage {
    const name = settings.name;
    const entry = Routes.table.find(([routeName]) => routeName === name);
    if (entry) return entry[1](settings.arguments);
    if (name?.includes('?type=')) {
      const link = DeepLinkModel.fromString(name, appOrigin());
      if (link.route !== '') return page(DeepLink, link);
    }
    return cannotOpen;
  }
}
