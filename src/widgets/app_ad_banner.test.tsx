import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { AdmobWidgetModel } from '@/models/model_widget';

import { AppAdmobWidget } from './app_admob_widget';
import { bannerUnitFor, TEST_APP_ID } from './app_ad_units';
import { AppAdBanner as WebAdBanner } from './app_ad_banner.web';
import { renderWidget } from './test_support/render_widget';

const TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';
const model = (unit = 'ca-app-pub-1111111111111111/2222222222') =>
  new AdmobWidgetModel('Advertisement', 'From our partners', unit, { width: 320, height: 50 });

const banner = () => screen.getByTestId('google_mobile_ads.banner');
const box = (state: string) =>
  StyleSheet.flatten(screen.getByTestId(`admob_widget.ad.${state}`).props.style) as Record<
    string,
    unknown
  >;

describe('AppAdmobWidget on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  it('waits in a box of no height, then shows the loaded banner at the block size', () => {
    renderWidget(<AppAdmobWidget model={model()} />);
    expect(screen.getByTestId('admob_widget.header.title')).toHaveTextContent('Advertisement');
    expect(box('loading')).toMatchObject({ height: 0 });
    expect(banner().props.size).toBe('320x50');
    act(() => banner().props.onAdLoaded({ width: 320, height: 50 }));
    expect(box('loaded')).toMatchObject({ width: 320, height: 50 });
  });

  it('a banner that fails is taken away and only the header stays', () => {
    renderWidget(<AppAdmobWidget model={model()} />);
    act(() => banner().props.onAdFailedToLoad(new Error('No fill')));
    expect(screen.queryByTestId('google_mobile_ads.banner')).toBeNull();
    expect(screen.getByTestId('admob_widget.header')).toBeTruthy();
  });

  it('a rebuild with a new model asks for no second banner', () => {
    const view = renderWidget(<AppAdmobWidget model={model()} />);
    const first = banner().props.unitId as string;
    view.rerenderWidget(<AppAdmobWidget model={model('ca-app-pub-9/9')} />);
    expect(banner().props.unitId).toBe(first);
  });

  it('the test app is served the test banner, whatever unit the block names', () => {
    renderWidget(<AppAdmobWidget model={model()} />);
    expect(banner().props.unitId).toBe(TEST_BANNER);
  });
});

describe('bannerUnitFor', () => {
  const real = { appId: 'ca-app-pub-1111111111111111~3333333333', bannerUnitId: 'unit-of-build' };
  it.each([
    [
      'the test app id, a block unit',
      { appId: TEST_APP_ID, bannerUnitId: TEST_BANNER },
      'ca-1',
      TEST_BANNER,
    ],
    ['a real app id, a block unit', real, 'ca-1', 'ca-1'],
    ['a real app id, a block without a unit', real, ' ', 'unit-of-build'],
    [
      'the test app id, a unit of the build',
      { appId: TEST_APP_ID, bannerUnitId: 'unit-of-build' },
      'ca-1',
      'unit-of-build',
    ],
  ])('%s: %s', (_case, settings, blockUnit, expected) => {
    expect(bannerUnitFor(blockUnit, settings)).toBe(expected);
  });
});

describe('AppAdBanner elsewhere', () => {
  it('the browser build shows the header alone', () => {
    renderWidget(
      <WebAdBanner unitId="x" size={{ width: 320, height: 50 }} header={<Text>Heading</Text>} />,
    );
    expect(screen.getByText('Heading')).toBeTruthy();
    expect(screen.queryByTestId('google_mobile_ads.banner')).toBeNull();
  });

  it('a platform without a unit of its own shows the header alone', () => {
    renderWidget(<AppAdmobWidget model={model()} />);
    expect(screen.getByTestId('admob_widget.header')).toBeTruthy();
    expect(screen.queryByTestId('google_mobile_ads.banner')).toBeNull();
  });
});
