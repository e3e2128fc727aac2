import type { ComponentType } from 'react';

import { Application } from '@/configs/application';
import { DeepLinkModel } from '@/models/model_deeplink';
import { ProductModel } from '@/models/model_product';
import { SettingModel } from '@/models/model_setting';
import { Category } from '@/screens/category/category';
import { DeepLink } from '@/screens/deep_link/deep_link';
import { LoadingPage } from '@/screens/placeholder/loading_page';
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
    const page = Routes.generateRoute({
      name,
      arguments: name === '/productDetail' ? listing : undefined,
    });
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

  it('"/productDetail" without a listing shows the progress page instead of failing', () => {
    expect(Routes.generateRoute({ name: '/productDetail', arguments: 12 }).screen).toBe(
      LoadingPage,
    );
  });

  it.each([
    ['a listing link', 'morvik://qrcode?type=listing&action=view&id=3', '/productDetail', 3],
    ['a booking link of another host', 'https://x.org/?type=booking&id=7', '/bookingDetail', 7],
    ['a table name carrying a query', '/productDetail?type=listing&id=5', '/productDetail', 5],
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
  ])('%s opens the bare progress page', (_, name) => {
    expect(Routes.generateRoute({ name })).toEqual({
      screen: LoadingPage,
      kind: 'fullScreenDialog',
      argument: undefined,
      headerShown: false,
    });
  });
});
