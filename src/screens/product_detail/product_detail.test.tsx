/*
 * Drives the listing detail page through its real route, with the repository's answer faked, and
 * checks what a user would see, press and be sent to. A test picks a layout in the global
 * settings, fakes `loadProduct`, opens the page over home and lets pending work settle; `openWith`
 * does these steps in that order. Tests that need a pending load or other settings switches repeat
 * the steps by hand. Pages opened are read from the recorded `Navigator.push` calls, and links
 * that leave the app from the `openURL` mock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';

import { Api } from '@/api/api';
import { AppBloc } from '@/blocs/app_bloc';
import { envelope, freshRun, recordMessages, settle } from '@/blocs/test_support/bloc_test_support';
import { Application } from '@/configs/application';
import { Navigator } from '@/configs/navigator';
import { ThemeState } from '@/configs/theme';
import { ListingCreator } from '@/models/model_business_factory';
import { ProductModel } from '@/models/model_product';
import { SettingModel } from '@/models/model_setting';
import { UserModel } from '@/models/model_user';
import { fixture, type Json, withKeys } from '@/models/testing/fixtures';
import { ListRepository } from '@/repository/list_repository';
import { ReviewRepository } from '@/repository/review_repository';
import { RateModel } from '@/models/model_rate';
import { openRoute } from '@/screens/test_support/render_screen';
import { UtilShare } from '@/utils/share';

import { WHITE_ICONS_BELOW } from './use_product_detail';

/**
 * The short listing the route is opened with, holding only an id and a title. Its title equals the
 * fixture's, so a title check alone cannot tell this object from the loaded listing.
 */
const stub = new ProductModel({ id: 42, title: 'The Copper Pot Bistro' });
/**
 * The fixture's listing data with `changes` laid over it. Tests pass `undefined` for a key to get
 * a listing that lacks that value.
 */
const full = (changes: Json = {}): Json =>
  withKeys(fixture<{ data: Json }>('place_view.json').data, changes);

/**
 * `jest.mocked` only changes the type and mocks nothing by itself, so `Linking` must already be
 * mocked for the `mockClear` calls in `beforeEach` to work.
 */
const canOpen = jest.mocked(Linking.canOpenURL);
const openUrl = jest.mocked(Linking.openURL);

/**
 * Each layout mode with the test id of its page root. `as const` keeps the literal strings, from
 * which `Mode` is derived, so a new row here extends the type and both tables in "the five
 * layouts".
 */
const LAYOUTS = [
  ['basic', 'product_detail'],
  ['professional_1', 'product_detail_1'],
  ['professional_2', 'product_detail_2'],
  ['professional_3', 'product_detail_3'],
  ['professional_4', 'product_detail_4'],
] as const;
type Mode = (typeof LAYOUTS)[number][0];

let loadProduct: jest.SpyInstance;
let push: jest.SpyInstance;

beforeEach(async () => {
  await freshRun();
  loadProduct = jest.spyOn(ListRepository, 'loadProduct');
  push = jest.spyOn(Navigator, 'push');
  // These two mocks live as long as the module. `mockClear` drops the calls counted by the test
  // before, but keeps the behaviour, so the answer `true` is set again for tests that follow one
  // where links could not be opened.
  canOpen.mockClear().mockResolvedValue(true);
  openUrl.mockClear().mockResolvedValue(true);
});

afterEach(() => {
  // Lets a test finish with pages still open on the shared navigator. It runs inside `act` because
  // it changes mounted screens.
  act(() => Navigator.popToHome());
});

/**
 * Replaces the global settings with the defaults plus one layout. `changes` is spread last and so
 * wins, and nothing from an earlier call is kept.
 */
function chooseLayout(mode: Mode, changes: Partial<SettingModel> = {}) {
  Application.setting = SettingModel.fromDefault().copyWith({
    listingStyle: new ListingCreator(mode).create(),
    ...changes,
  });
}

/** Opens the detail page over the home page, the listing answering with `json` (or failing). */
async function openWith(json: Json | null, mode: Mode = 'basic') {
  // The settings are chosen before the route opens, so the first render already uses the wanted
  // layout. This call resets the other switches to their defaults, so changes made by a caller
  // beforehand would be lost.
  chooseLayout(mode, {});
  // A failed load is a `null` answer here, not a rejected promise.
  loadProduct.mockResolvedValue(json ? ProductModel.fromJson(json) : null);
  const view = await openRoute('/productDetail', stub);
  // Lets the resolved load and the state updates it causes finish, so callers can query the final
  // page at once.
  await act(settle);
  return view;
}

/**
 * Saves a signed-in user, for tests whose action would otherwise lead a guest to the sign-in page.
 */
const signIn = () =>
  act(() => AppBloc.userCubit.onSaveUser(UserModel.fromJson({ id: 9, name: 'Ann', token: 't' })));

/**
 * Presses, then settles, so that loads, dialogs and navigation started by the press are done when
 * it returns. `getByTestId` throws when the element is absent, so a missing button fails the test
 * here.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await act(settle);
};

/**
 * Gives `undefined` when the heart carries no checked state, which is why the tests compare with
 * exactly `true` or `false`.
 */
const hearted = () => screen.getByTestId('detail.favorite').props.accessibilityState?.checked;

/**
 * Returns whole argument lists, route name first. The page's argument is therefore at index 1, as
 * in `[[, gps]]` or `[0]?.[1]`.
 */
const pushed = (name: string) => push.mock.calls.filter(([route]) => route === name);

describe('loading', () => {
  it('shows the skeleton without actions or footer, then the listing', async () => {
    // The promise's executor runs at once, so `answer` is set before the page opens. The load then
    // stays pending until the test calls it, which holds the skeleton on screen.
    let answer!: (p: ProductModel) => void;
    loadProduct.mockReturnValue(new Promise((r) => (answer = r)));
    await openRoute('/productDetail', stub);

    expect(screen.getByTestId('product_detail')).toBeTruthy();
    expect(screen.getByTestId('detail.skeleton')).toBeTruthy();
    // These parts need the full listing, so none may appear while only the short form is known.
    for (const id of ['detail.share', 'detail.favorite', 'detail.claim', 'detail.footer'])
      expect(screen.queryByTestId(id)).toBeNull();

    // The async `act` lets the promise callbacks and the render they cause finish before the
    // queries below.
    await act(async () => answer(ProductModel.fromJson(full())));

    expect(screen.queryByTestId('detail.skeleton')).toBeNull();
    expect(screen.getByTestId('detail.title')).toHaveTextContent('The Copper Pot Bistro');
    expect(screen.getByTestId('detail.footer.price')).toHaveTextContent('$25.00');
    expect(loadProduct).toHaveBeenCalledWith(42);
  });

  it('a failed first load shows the failure instead of an endless skeleton, and retry loads', async () => {
    await openWith(null);
    expect(screen.getByTestId('detail.failed')).toBeTruthy();
    expect(screen.queryByTestId('detail.skeleton')).toBeNull();
    // A failed page must still offer a way out.
    expect(screen.getByTestId('detail.back')).toBeTruthy();

    // Replaces the `null` answer for later calls, so the retry press is the first load to succeed.
    loadProduct.mockResolvedValue(ProductModel.fromJson(full()));
    await press('detail.retry');

    expect(screen.queryByTestId('detail.failed')).toBeNull();
    expect(screen.getByTestId('detail.title')).toHaveTextContent('The Copper Pot Bistro');
  });

  // Both rows start from the same fixture; only `booking_use` differs, so the footer's absence in
  // the second row comes from that switch.
  it.each<[string, Json, boolean]>([
    ['a price text', {}, true],
    ['no booking', { booking_use: false }, false],
  ])('with %s the booking footer is %s', async (_name, changes, footer) => {
    await openWith(full(changes));
    expect(screen.queryByTestId('detail.footer') !== null).toBe(footer);
  });

  it('a review saved for this listing reloads the page and keeps what was folded', async () => {
    await openWith(full());
    // Folds the opening hours before any reload. The last check of this test fails if reloading
    // builds the page anew with its sections unfolded.
    await press('detail.hours');
    expect(screen.queryByTestId('detail.hours.mon')).toBeNull();
    // The new title is ready before either review is saved, so a reload at the wrong moment would
    // show up as "Renamed Bistro".
    loadProduct.mockResolvedValue(ProductModel.fromJson(full({ post_title: 'Renamed Bistro' })));
    jest.spyOn(ReviewRepository, 'saveReview').mockResolvedValue(true);
    jest
      .spyOn(ReviewRepository, 'loadReview')
      .mockResolvedValue([[], new RateModel(0, 0, 0, 0, 1, 5, 1), true]);

    // Listing 7 is not the one on screen, so its review must leave the page alone. The same call
    // with 42 must reload it.
    await act(() => AppBloc.reviewCubit.onSave('Great', 7, 5));
    await act(settle);
    expect(screen.getByTestId('detail.title')).toHaveTextContent('The Copper Pot Bistro');

    await act(() => AppBloc.reviewCubit.onSave('Great', 42, 5));
    await act(settle);
    expect(screen.getByTestId('detail.title')).toHaveTextContent('Renamed Bistro');
    expect(screen.queryByTestId('detail.hours.mon')).toBeNull();
  });
});

describe('header', () => {
  // The limit itself belongs to the theme look: one point below it is white, exactly on it is not.
  // The rows use the imported constant and so follow it when it changes.
  it.each<[number, string]>([
    [WHITE_ICONS_BELOW - 1, 'white'],
    [WHITE_ICONS_BELOW, 'theme'],
    [0, 'white'],
  ])('scrolled %p points, its icons are %s', async (offset, look) => {
    await openWith(full());
    // Row 0 scrolls down first. The page starts at the top, so without this step the row would
    // pass even if the icons never turned back to white.
    if (offset === 0) {
      fireEvent.scroll(screen.getByTestId('detail.scroll'), {
        nativeEvent: { contentOffset: { y: 300, x: 0 } },
      });
    }
    fireEvent.scroll(screen.getByTestId('detail.scroll'), {
      nativeEvent: { contentOffset: { y: offset, x: 0 } },
    });
    // The toolbar names its look in its accessibility value, so the test needs no colour values.
    expect(screen.getByTestId('detail.toolbar').props.accessibilityValue).toEqual({ text: look });
  });

  it('starts on the video; the picture button shows the picture, the video button the video', async () => {
    await openWith(full());
    expect(screen.getByTestId('detail.header.video')).toBeTruthy();
    await press('detail.header.pictures');
    expect(screen.queryByTestId('detail.header.video')).toBeNull();
    expect(screen.getByTestId('detail.header.picture')).toBeTruthy();
    await press('detail.header.play_video');
    expect(screen.getByTestId('detail.header.video')).toBeTruthy();
  });

  it('a listing without map position or photos has neither button', async () => {
    // Here the settings switches hide both buttons, while the listing itself stays the full
    // fixture. `openWith` would choose the layout again and undo the switches, so the steps are
    // written out.
    chooseLayout('basic', { viewMapUse: false, viewGalleriesUse: false });
    loadProduct.mockResolvedValue(ProductModel.fromJson(full()));
    await openRoute('/productDetail', stub);
    await act(settle);
    // The share button is missing while loading, so finding it proves that the listing has arrived
    // and that the two absences below are not just the skeleton.
    expect(screen.getByTestId('detail.share')).toBeTruthy();
    expect(screen.queryByTestId('detail.map')).toBeNull();
    expect(screen.queryByTestId('detail.gallery')).toBeNull();
  });

  it('the map and gallery buttons open their pages with the position and the listing', async () => {
    await openWith(full());
    await press('detail.map');
    // Goes back from the map page, so that the gallery button is pressed on the detail page.
    act(() => Navigator.pop());
    await act(settle);
    await press('detail.gallery');
    // Destructuring throws when no such push was recorded, so a button that opens nothing fails
    // here.
    const [[, gps]] = pushed('/gpsPicker');
    expect(gps).toMatchObject({ latitude: 40.7306, longitude: -73.9866, editable: false });
    expect(pushed('/gallery')[0]?.[1]).toBeInstanceOf(ProductModel);
  });
});

describe('favourite, claim and booking', () => {
  it('a guest is asked to sign in with "/productDetail"; dismissed, the heart stays', async () => {
    await openWith(full({ wishlist: false }));
    await press('detail.favorite');
    // The sign-in page receives the route that asked for it; the booking test below hands the same
    // string back when it closes.
    expect(pushed('/signIn')).toEqual([['/signIn', '/productDetail']]);
    // Closing without a result stands for dismissing sign-in, so the pending favourite must not be
    // carried out.
    act(() => Navigator.pop());
    await act(settle);
    expect(hearted()).toBe(false);
  });

  it('the heart flips at once and turns back when the server does not take the change', async () => {
    await signIn();
    // Holding back the server's answer makes the state in between visible: the heart is already on
    // while the request is still open.
    let answer!: (e: ReturnType<typeof envelope>) => void;
    jest.spyOn(Api, 'requestAddWishList').mockReturnValue(new Promise((r) => (answer = r)));
    // Recording starts before the press, so the list holds every message from there on and
    // `toEqual` also rules out a second one.
    const messages = recordMessages();
    await openWith(full({ wishlist: false }));

    await press('detail.favorite');
    expect(hearted()).toBe(true);
    // The request itself succeeds but reports `success: false`. The heart must go from true back
    // to false, and the server's own wording must be shown.
    await act(async () => answer(envelope({ success: false, message: 'Wish list is full' })));
    await act(settle);

    expect(hearted()).toBe(false);
    expect(messages).toEqual(['Wish list is full']);
  });

  it('the claim opens "/claim" with the loaded listing, not the short form it was opened with', async () => {
    await signIn();
    await openWith(full());
    await press('detail.claim');
    const [[, claimed]] = pushed('/claim');
    expect(claimed).toBeInstanceOf(ProductModel);
    // The short form was built without a phone, so this value can only come from the loaded
    // listing.
    expect((claimed as ProductModel).phone).toBe('+1 212 555 0142');
    expect(claimed).not.toBe(stub);
  });

  it('"book_now" passes sign-in with "/productDetail", then opens "/booking" with the id', async () => {
    await openWith(full());
    await press('detail.book_now');
    expect(pushed('/signIn')).toEqual([['/signIn', '/productDetail']]);
    await act(async () => {
      // The user is saved before the sign-in page closes, so the page is resumed with someone
      // signed in. Unlike the dismissed case, the pop carries "/productDetail" as its result.
      await AppBloc.userCubit.onSaveUser(UserModel.fromJson({ id: 9, name: 'Ann', token: 't' }));
      Navigator.pop('/productDetail');
    });
    await act(settle);
    expect(pushed('/booking')).toEqual([['/booking', 42]]);
  });

  it('without the claim switch there is no claim chip', async () => {
    await openWith(full({ claim_use: false }));
    expect(screen.queryByTestId('detail.claim')).toBeNull();
  });
});

describe('share sheet', () => {
  it('shows the QR code of the deep link; "share" shares the text, "copy" the link', async () => {
    // Replaces the share call, so that only the text handed to it is checked.
    const share = jest.spyOn(UtilShare, 'share').mockResolvedValue();
    const messages = recordMessages();
    await openWith(full());

    await press('detail.share');
    expect(screen.getByTestId('detail.share_sheet.qr.code')).toBeTruthy();
    await press('detail.share_sheet.share');
    expect(share).toHaveBeenCalledWith(
      'Check out my item http://localhost:8787/listing/the-copper-pot-bistro/',
    );

    // The sheet is opened again for the second action.
    await press('detail.share');
    await press('detail.share_sheet.copy');
    expect(await Clipboard.getStringAsync()).toBe(
      'http://localhost:8787/listing/the-copper-pot-bistro/',
    );
    // One message in all: copying reports itself, sharing does not.
    expect(messages).toEqual(['listing_link_copied']);
  });

  it('a listing without a web link offers neither share nor copy, only its code', async () => {
    // The web link comes from `guid`, and a value that is not a web address counts as no link. The
    // code stays because it shows the app's deep link, which does not depend on `guid`.
    await openWith(full({ guid: 'javascript:alert(1)' }));
    await press('detail.share');
    expect(screen.getByTestId('detail.share_sheet.qr.code')).toBeTruthy();
    expect(screen.queryByTestId('detail.share_sheet.share')).toBeNull();
    expect(screen.queryByTestId('detail.share_sheet.copy')).toBeNull();
  });
});

describe('contact links', () => {
  // The fixture's "+1 212 555 0142" loses its spaces and becomes +12125550142, then the plus is
  // encoded as %2B. A bare plus in a query string is often read as a space.
  it.each([
    ['whatsapp', 'whatsapp://send?phone=%2B12125550142'],
    ['viber', 'viber://contact?number=%2B12125550142'],
    ['telegram', 'tg://resolve?phone=%2B12125550142'],
  ])('the phone row opens %s at the cleaned, encoded number', async (icon, address) => {
    await openWith(full());
    await press('detail.phone');
    await press(`detail.messengers.${icon}`);
    expect(openUrl).toHaveBeenCalledWith(address);
    expect(screen.queryByTestId('detail.dialog.install.text')).toBeNull();
  });

  it('a messenger that is not installed offers its store page', async () => {
    await openWith(full());
    // Only the `viber:` scheme is refused. The store page's https address can still be opened,
    // which the second half of the test needs.
    canOpen.mockImplementation(async (url: string) => !url.startsWith('viber:'));
    await press('detail.phone');
    await press('detail.messengers.viber');
    // Nothing may open until the user agrees in the dialog.
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.getByTestId('detail.dialog.install.text')).toHaveTextContent('install Viber ?');

    await press('detail.dialog.install.install');
    expect(openUrl).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.viber.voip',
    );
  });

  it.each<[string, Json, string]>([
    ['fax', {}, 'tel:+12125550143'],
    ['email', {}, 'mailto:hello@copperpot.example.com'],
    ['website', {}, 'https://copperpot.example.com'],
    ['website', { website: 'copperpot.example.com/menu' }, 'https://copperpot.example.com/menu'],
    ['address', {}, 'https://www.google.com/maps/search/?api=1&query=40.7306,-73.9866'],
  ])('the %s row opens its address (%j)', async (row, changes, address) => {
    await openWith(full(changes));
    await press(`detail.${row}`);
    expect(openUrl).toHaveBeenCalledWith(address);
  });

  it.each<[string, Json]>([
    ['website', { website: 'javascript:alert(document.cookie)' }],
    ['email', { email: 'not an address' }],
    ['fax', { fax: 'none' }],
  ])(
    'the %s row with no safe address says "cannot_make_action" and opens nothing',
    async (row, changes) => {
      await openWith(full(changes));
      await press(`detail.${row}`);
      expect(screen.getByTestId('detail.dialog.message.text')).toHaveTextContent(
        'cannot_make_action',
      );
      // The value is turned down before the system is even asked, unlike in the next test, where
      // the address is well formed and `canOpenURL` answers false.
      expect(canOpen).not.toHaveBeenCalled();
      expect(openUrl).not.toHaveBeenCalled();
      await press('detail.dialog.message.close');
      expect(screen.queryByText('cannot_make_action')).toBeNull();
    },
  );

  it('an address that nothing can open says so in the dialog', async () => {
    canOpen.mockResolvedValue(false);
    await openWith(full());
    await press('detail.email');
    expect(screen.getByTestId('detail.dialog.message.text')).toHaveTextContent(
      'cannot_make_action',
    );
  });

  it('the address of a listing without a map position opens nothing', async () => {
    // Only the position is taken away. In contrast to the other contact rows, the press then
    // passes silently, without a link and without a dialog.
    await openWith(full({ latitude: undefined, longitude: undefined }));
    await press('detail.address');
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.queryByTestId('detail.dialog.message.text')).toBeNull();
  });

  it('social icons: known networks show their picture, any other key a plain link sign; each opens its own link', async () => {
    await openWith(
      full({
        social_network: {
          facebook: 'https://facebook.example/copper',
          whatsapp: 'https://wa.example/copper',
          tumblr: 'javascript:alert(1)',
        },
      }),
    );
    // The last part of the test id names the picture drawn. `whatsapp` is a messenger on the phone
    // row, but not a known network here, so it gets the plain link sign.
    expect(screen.getByTestId('detail.social.facebook.facebook')).toBeTruthy();
    expect(screen.getByTestId('detail.social.whatsapp.link')).toBeTruthy();
    expect(screen.queryByTestId('detail.social.whatsapp.facebook')).toBeNull();

    await press('detail.social.whatsapp');
    expect(openUrl).toHaveBeenCalledWith('https://wa.example/copper');
    await press('detail.social.tumblr');
    // Still the one call made for whatsapp: the tumblr press added none and led to the dialog
    // instead.
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('detail.dialog.message.text')).toHaveTextContent(
      'cannot_make_action',
    );
  });
});

describe('sections', () => {
  it('draws every section of a full listing in the basic layout', async () => {
    await openWith(full());
    expect(screen.getByTestId('detail.address.place')).toHaveTextContent(
      'United States, New York, Manhattan',
    );
    // Two periods on one day are joined by a comma.
    expect(screen.getByTestId('detail.hours.mon.value')).toHaveTextContent(
      '08:00-12:00,13:30-22:00',
    );
    expect(screen.getByTestId('detail.files.count')).toHaveTextContent('3 files');
    expect(screen.getByTestId('detail.price')).toHaveTextContent('15 - 60');
    expect(screen.getByTestId('detail.rating.average')).toHaveTextContent('4.5');
    expect(screen.getByTestId('detail.rating.count')).toHaveTextContent('(14)');
    for (const id of ['detail.features', 'detail.tags', 'detail.latest', 'detail.related'])
      expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('a price range with one bound shows it without a dash', async () => {
    await openWith(full({ price_max: undefined }));
    // The pattern is anchored at both ends, so a leftover dash as in "15 -" would fail.
    expect(screen.getByTestId('detail.price')).toHaveTextContent(/^15$/);
  });

  it('a period with its own wording shows that wording', async () => {
    // The period's own `format` text takes the place of its times, so "00:00-23:59" is not what
    // the row shows.
    const hours = [
      {
        day_of_week: 1,
        key: 'mon',
        schedule: [{ start: '00:00', end: '23:59', format: 'Open 24 hours' }],
      },
    ];
    await openWith(full({ opening_hour: hours }));
    expect(screen.getByTestId('detail.hours.mon.value')).toHaveTextContent('Open 24 hours');
  });

  it('the address arrow folds the place line; the other headers fold their rows', async () => {
    await openWith(full());
    // The address section folds by a separate arrow because pressing the section itself opens the
    // map. Files and social links fold by a press on their header.
    await press('detail.address.toggle');
    expect(screen.queryByTestId('detail.address.place')).toBeNull();
    await press('detail.files');
    expect(screen.queryByTestId('detail.files.0')).toBeNull();
    await press('detail.social');
    expect(screen.queryByTestId('detail.social.facebook')).toBeNull();
    await press('detail.address.toggle');
    expect(screen.getByTestId('detail.address.place')).toBeTruthy();
  });

  it('a related listing opens its own detail page; the rating row opens the reviews', async () => {
    jest.spyOn(ReviewRepository, 'loadReview').mockResolvedValue(null);
    await openWith(full());
    await press('detail.related.0');
    // Opening the page under test is itself recorded as a push, which is why 42 comes before the
    // related listing's 57.
    expect(pushed('/productDetail').map(([, l]) => (l as ProductModel).id)).toEqual([42, 57]);
    act(() => Navigator.pop());
    await press('detail.rating');
    expect(pushed('/review')[0]?.[1]).toMatchObject({ id: 42 });
    act(() => Navigator.pop());
    await press('detail.author');
    expect(pushed('/profile')[0]?.[1]).toMatchObject({ id: 3, name: 'Maria Lopez' });
  });

  it('a listing with only a title builds, with an empty rating and the author skeleton', async () => {
    await openWith({ ID: '42', post_title: 'Bare' });
    expect(screen.getByTestId('detail.rating.average')).toHaveTextContent('0.0');
    expect(screen.getByTestId('detail.rating.count')).toHaveTextContent('(0)');
    expect(screen.getByTestId('detail.author.skeleton')).toBeTruthy();
    // `claim_use` is not in this data and the chip is still there: a missing switch counts as on,
    // and only an explicit false removes the chip.
    expect(screen.getByTestId('detail.claim')).toBeTruthy();
    expect(screen.queryByTestId('detail.footer')).toBeNull();
  });
});

describe('the five layouts', () => {
  it.each(LAYOUTS)(
    '"%s" builds a listing without photos: a plain header, no gallery button',
    async (mode, root) => {
      // The gallery switch must survive until the page opens, so this test also avoids `openWith`.
      chooseLayout(mode, { viewGalleriesUse: false });
      loadProduct.mockResolvedValue(ProductModel.fromJson(full({ video_url: '' })));
      await openRoute('/productDetail', stub);
      await act(settle);
      expect(screen.getByTestId(root)).toBeTruthy();
      expect(screen.getByTestId('detail.title')).toHaveTextContent('The Copper Pot Bistro');
      expect(screen.queryByTestId('detail.gallery')).toBeNull();
      expect(screen.queryByTestId('detail.header.swiper.pager')).toBeNull();
    },
  );

  it.each(LAYOUTS)('"%s" shows its skeleton while loading', async (mode, root) => {
    chooseLayout(mode);
    // A promise that never settles keeps the page in its loading state for the whole test.
    loadProduct.mockReturnValue(new Promise(() => {}));
    await openRoute('/productDetail', stub);
    expect(screen.getByTestId(root)).toBeTruthy();
    expect(screen.getByTestId('detail.skeleton')).toBeTruthy();
    expect(screen.queryByTestId('detail.favorite')).toBeNull();
  });

  it('professional 1 carries title, heart, status and rating in the title card', async () => {
    await openWith(full(), 'professional_1');
    // Searching inside the card alone proves where the parts sit; the same ids elsewhere on the
    // page would not count.
    const card = within(screen.getByTestId('detail.title_card'));
    for (const id of ['detail.title', 'detail.favorite', 'detail.status', 'detail.rating'])
      expect(card.getByTestId(id)).toBeTruthy();
  });

  it('professional 2 draws related listings as cards with a divider between each two', async () => {
    // The fixture's related listings are repeated to make four cards. Four cards need dividers 0,
    // 1 and 2, and a divider 3 would mean one after the last card.
    await openWith(
      full({ related: [...(full().related as Json[]), ...(full().related as Json[])] }),
      'professional_2',
    );
    expect(screen.getByTestId('detail.related.divider.0')).toBeTruthy();
    expect(screen.getByTestId('detail.related.divider.2')).toBeTruthy();
    expect(screen.queryByTestId('detail.related.divider.3')).toBeNull();
  });

  it('professional 3 has a location section whose map takes no gestures and opens the map page, and no facilities', async () => {
    await openWith(full(), 'professional_3');
    expect(screen.getByTestId('detail.location.place')).toHaveTextContent(
      'United States, New York, Manhattan',
    );
    const map = screen.getByTestId('detail.location.map');
    expect(map.props).toMatchObject({
      scrollEnabled: false,
      zoomEnabled: false,
      rotateEnabled: false,
    });
    expect(screen.queryByTestId('detail.features')).toBeNull();
    // Calls the map's handler directly with a filler coordinate; the test only counts the pages
    // opened.
    await act(async () => {
      map.props.onPress({ nativeEvent: { coordinate: { latitude: 0, longitude: 0 } } });
    });
    expect(pushed('/gpsPicker')).toHaveLength(1);
  });

  it('professional 3 without a map position shows the location section without a map', async () => {
    // Only the latitude is removed, so half a position is treated as none.
    await openWith(full({ latitude: undefined }), 'professional_3');
    expect(screen.getByTestId('detail.location')).toBeTruthy();
    expect(screen.queryByTestId('detail.location.map')).toBeNull();
  });

  it.each<[Mode, boolean]>([
    ['professional_4', true],
    ['basic', false],
  ])(
    'in "%s" the captions of the information rows take the hint colour: %p',
    async (mode, hint) => {
      await openWith(full(), mode);
      const label = within(screen.getByTestId('detail.phone')).getByText('phone');
      // `flatten` merges the caption's nested styles into one object, so its final colour can be
      // compared with the light theme's hint colour. Only layout 4 wraps its rows in
      // `HintCaptions`.
      const colour = StyleSheet.flatten(label.props.style).color;
      expect(colour === ThemeState.fromDefault().lightTheme.app.hintColor).toBe(hint);
    },
  );

  it.each<[string, Json, boolean, boolean]>([
    ['verified with a category', { claim_verified: true }, true, true],
    ['unverified without a category', { category: undefined }, false, false],
  ])('professional 4, %s', async (_name, changes, badge, chip) => {
    await openWith(full(changes), 'professional_4');
    expect(screen.queryByTestId('detail.verified') !== null).toBe(badge);
    expect(screen.queryByTestId('detail.category') !== null).toBe(chip);
    // Checked for both rows, since layout 4 leaves out the rating count and the place line
    // whatever the listing holds.
    expect(screen.queryByTestId('detail.rating.count')).toBeNull();
    expect(screen.queryByTestId('detail.address.place')).toBeNull();
  });
});
