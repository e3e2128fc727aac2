import type { ComponentType } from 'react';

import { Application } from '@/configs/application';
import { DeepLinkModel } from '@/models/model_deeplink';
import { ProductModel } from '@/models/model_product';
import { ClaimModel } from '@/models/model_claim';
import { PaymentModel } from '@/models/model_payment';
import { PickerModel } from '@/models/model_picker';
import { RequestOTPModel } from '@/models/model_request_otp';
import { SettingModel } from '@/models/model_setting';
import { WebViewModel } from '@/models/model_webview';
import { Category } from '@/screens/category/category';
import { DeepLink } from '@/screens/deep_link/deep_link';
import { BlogModel } from '@/models/model_blog';
import { BookingModel } from '@/models/model_booking';
import { CategoryModel } from '@/models/model_category';
import { FilterModel } from '@/models/model_filter';
import { ImageModel } from '@/models/model_image';
import { UserModel } from '@/models/model_user';
import { CannotOpenPage } from '@/screens/screen_opening/cannot_open_page';
import { Submit } from '@/screens/submit/submit';

import { type PageKind, Routes } from './routes';

const DIALOGS = new Set([
  '/onboarding',
  '/signIn',
  '/submit',
  '/filter',
  '/gallery',
  '/galleryUpload',
  '/categoryPicker',
  '/gpsPicker',
  '/picker',
  '/openTime',
  '/socialNetwork',
  '/submitSuccess',
  '/tagsPicker',
  '/webView',
  '/payment',
]);

/** Screens by route, in table order; "/productDetail" is chosen by the settings. */
const SCREENS: readonly [string, string][] = [
  ['/onboarding', 'Onboarding'],
  ['/signIn', 'SignIn'],
  ['/signUp', 'SignUp'],
  ['/forgotPassword', 'ForgotPassword'],
  ['/productDetail', 'ProductDetail'],
  ['/blogDetail', 'BlogDetail'],
  ['/searchHistory', 'SearchHistory'],
  ['/category', 'Category'],
  ['/profile', 'Profile'],
  ['/submit', 'Submit'],
  ['/editProfile', 'EditProfile'],
  ['/changePassword', 'ChangePassword'],
  ['/changeLanguage', 'LanguageSetting'],
  ['/themeSetting', 'ThemeSetting'],
  ['/filter', 'Filter'],
  ['/review', 'Review'],
  ['/setting', 'Setting'],
  ['/fontSetting', 'FontSetting'],
  ['/writeReview', 'WriteReview'],
  ['/listProduct', 'ProductList'],
  ['/gallery', 'Gallery'],
  ['/galleryUpload', 'GalleryUpload'],
  ['/categoryPicker', 'CategoryPicker'],
  ['/gpsPicker', 'GPSPicker'],
  ['/picker', 'Picker'],
  ['/openTime', 'OpenTime'],
  ['/socialNetwork', 'SocialNetwork'],
  ['/submitSuccess', 'SubmitSuccess'],
  ['/tagsPicker', 'TagsPicker'],
  ['/webView', 'Web'],
  ['/payment', 'Payment'],
  ['/booking', 'Booking'],
  ['/claim', 'Claim'],
  ['/claimManagement', 'ClaimList'],
  ['/claimDetail', 'ClaimDetail'],
  ['/bookingManagement', 'BookingList'],
  ['/bookingDetail', 'BookingDetail'],
  ['/scanQR', 'ScanQR'],
  ['/deepLink', 'DeepLink'],
  ['/otpVerification', 'OtpVerification'],
];

const OWN_BAR = new Set(['/productDetail', '/gallery']);

const nameOf = (screen: ComponentType) => screen.displayName ?? screen.name;
const listing = ProductModel.fromNotification({ ID: 12 });
const category = new CategoryModel({ id: 3 });
const post = BlogModel.fromJson(
  (require('../../fixtures/post_view.json') as { data: unknown }).data,
);

/** An argument of the kind each page takes, for the pages that need one. */
const ARGUMENTS: Readonly<Record<string, unknown>> = {
  '/productDetail': listing,
  '/blogDetail': post,
  '/profile': UserModel.fromJson({ id: 5 }),
  '/filter': FilterModel.fromDefault(),
  '/review': listing,
  '/writeReview': listing,
  '/listProduct': category,
  '/gallery': listing,
  '/galleryUpload': [ImageModel.empty],
  '/categoryPicker': new PickerModel('category', [], []),
  '/picker': new PickerModel('x', [], []),
  '/tagsPicker': ['brunch'],
  '/webView': new WebViewModel('https://example.com', [], 'x'),
  '/payment': PaymentModel.fromJson({ url_success: 'a', url_cancel: 'b' }),
  '/booking': 12,
  '/claim': listing,
  '/claimDetail': ClaimModel.fromJson({ claim_id: 1, date: '2024-06-01' }),
  '/bookingDetail': BookingModel.fromNotification({ booking_id: '7' }),
  '/deepLink': DeepLinkModel.fromString('morvik://qrcode?type=listing&id=3'),
  '/otpVerification': new RequestOTPModel('a@b.c', async () => [true]),
};
const settingWithLayout = (mode: string) =>
  SettingModel.fromJson({ settings: { layout_mode: mode, color_option: [] } });

describe('Routes.generateRoute', () => {
  const defaultSetting = Application.setting;
  afterEach(() => {
    Application.setting = defaultSetting;
  });

  it('knows the forty names in table order', () => {
    expect(Routes.names).toEqual(SCREENS.map(([name]) => name));
  });

  it.each(SCREENS)('%s builds %s', (name, screen) => {
    const page = Routes.generateRoute({ name, arguments: ARGUMENTS[name] });
    const kind: PageKind = DIALOGS.has(name) ? 'fullScreenDialog' : 'page';
    expect(nameOf(page.screen)).toBe(screen);
    expect(page.kind).toBe(kind);
    // The detail layouts and the gallery draw their own top bar.
    expect(page.headerShown).toBe(!OWN_BAR.has(name));
  });

  it('hands the argument to the screen unchanged', () => {
    expect(Routes.generateRoute({ name: '/signIn', arguments: '/submit' }).argument).toBe(
      '/submit',
    );
    expect(Routes.generateRoute({ name: '/signIn', arguments: 3 }).argument).toBe(3);
    expect(Routes.generateRoute({ name: '/productDetail', arguments: listing }).argument).toBe(
      listing,
    );
  });

  it('opens the top level of categories and an empty form without an argument', () => {
    expect(Routes.generateRoute({ name: '/category' })).toMatchObject({
      screen: Category,
      argument: undefined,
    });
    expect(Routes.generateRoute({ name: '/submit' })).toMatchObject({
      screen: Submit,
      argument: undefined,
    });
  });

  it.each([
    ['basic', 'ProductDetail'],
    ['professional_1', 'ProductDetail1'],
    ['professional_2', 'ProductDetail2'],
    ['professional_3', 'ProductDetail3'],
    ['professional_4', 'ProductDetail4'],
    ['Professional_3', 'ProductDetail'],
  ])('"/productDetail" under layout %s builds %s', (mode, screen) => {
    Application.setting = settingWithLayout(mode);
    expect(
      nameOf(Routes.generateRoute({ name: '/productDetail', arguments: listing }).screen),
    ).toBe(screen);
  });

  it('"/productDetail" reads the settings each time a page is built', () => {
    const first = Routes.generateRoute({ name: '/productDetail', arguments: listing });
    Application.setting = settingWithLayout('professional_3');
    const second = Routes.generateRoute({ name: '/productDetail', arguments: listing });
    expect(nameOf(first.screen)).toBe('ProductDetail');
    expect(nameOf(second.screen)).toBe('ProductDetail3');
  });

  const cannotOpen = {
    screen: CannotOpenPage,
    kind: 'fullScreenDialog',
    argument: undefined,
    headerShown: true,
  };

  it.each(Object.keys(ARGUMENTS).map((name) => [name] as const))(
    '%s without its argument says it cannot open, with a title bar',
    (name) => {
      expect(Routes.generateRoute({ name, arguments: undefined })).toEqual(cannotOpen);
    },
  );

  it.each<[string, unknown]>([
    ['/productDetail', 12],
    ['/blogDetail', listing],
    ['/listProduct', 'restaurants'],
    ['/booking', '12'],
    ['/booking', 1.5],
    ['/galleryUpload', ['a.jpg']],
    ['/tagsPicker', [1]],
    ['/category', listing],
    ['/socialNetwork', ['x']],
  ])('%s with the argument %j of the wrong kind says it cannot open', (name, argument) => {
    expect(Routes.generateRoute({ name, arguments: argument })).toEqual(cannotOpen);
  });

  it.each<[string, unknown]>([
    ['/category', category],
    ['/submit', listing],
    ['/gpsPicker', undefined],
    ['/openTime', undefined],
    ['/socialNetwork', { facebook: 'https://facebook.com/x' }],
    ['/review', post],
  ])('%s takes %j', (name, argument) => {
    const page = Routes.generateRoute({ name, arguments: argument });
    expect(page.screen).not.toBe(CannotOpenPage);
    expect(page.argument).toBe(argument);
  });

  it.each([
    ['a listing link', 'morvik://qrcode?type=listing&action=view&id=3', '/productDetail', 3],
    ['a booking link', 'morvik://qrcode?type=booking&id=7', '/bookingDetail', 7],
  ])('%s opens the deep-link page', (_, name, route, id) => {
    const page = Routes.generateRoute({ name });
    expect(page).toMatchObject({ screen: DeepLink, kind: 'page' });
    expect(page.argument).toBeInstanceOf(DeepLinkModel);
    expect((page.argument as DeepLinkModel).route).toBe(route);
    expect((page.argument as DeepLinkModel).item?.id).toBe(id);
  });

  it.each([
    ['a missing name', undefined],
    ['an unknown name', '/nowhere'],
    ['a name in other case', '/SignIn'],
    ['a link of an unknown type', 'morvik://qrcode?type=coupon&id=3'],
    ['a query that is not a link', '/nowhere?id=3'],
    ['a profile link without a number', 'morvik://qrcode?type=profile&id=x'],
    ['a booking link of another host', 'https://x.org/?type=booking&id=7'],
    ['a table name carrying a query', '/productDetail?type=listing&id=5'],
  ])('%s opens the page that says it cannot be opened', (_, name) => {
    expect(Routes.generateRoute({ name })).toEqual(cannotOpen);
  });
});
