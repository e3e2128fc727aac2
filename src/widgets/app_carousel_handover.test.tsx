/*
 * Checks, on fake timers, the carousel's handover from a still first page to its real pager. The
 * mocked library hook is backed by a promise that settles only when the test calls mockArrive, so
 * the test can look at the screen before the arrival, right after it and once STILL_PAGE_MS has
 * passed. The steps share one clock and one rendered tree, so their order matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ImageModel } from '@/models/model_image';

import { CAROUSEL_INTERVAL_MS, STILL_PAGE_MS } from './app_carousel';
import { AppImageSwiper } from './app_image_swiper';
import { renderWidget } from './test_support/render_widget';

// The browser build's pager: its code arrives when the test lets it.
let mockArrive: (() => void) | undefined;
// Jest lifts this call above the imports, so the factory loads what it needs with requireActual,
// and it may refer to mockArrive only because that name starts with mock.
jest.mock('./libraries/use_animated', () => {
  const { lazyLibrary } = jest.requireActual('./libraries/lazy_library');
  const { animated } = jest.requireActual('./libraries/animated');
  const library = lazyLibrary(
    'animated',
    () =>
      new Promise((resolve) => {
        mockArrive = () => resolve(animated);
      }),
  );
  return { useAnimatedLibrary: library.useLibrary, preloadAnimatedLibrary: library.preload };
});

const images = [1, 2, 3].map((n) => new ImageModel(n, `http://127.0.0.1:8787/${n}.png`, ''));
const uriOf = (id: string) => (screen.getByTestId(id).props.source as { uri: string }[])[0]?.uri;
const selectedDot = () =>
  [0, 1, 2].find((i) => screen.getByTestId(`swiper.dot.${i}`).props['aria-selected'] === true);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppCarousel drawn before its pager has come', () => {
  it('shows its first page still, with its dots; the pager takes over beneath it, then moves on', async () => {
    renderWidget(<AppImageSwiper images={images} alignment={{ x: 0, y: 0.6 }} testID="swiper" />);
    fireEvent(screen.getByTestId('swiper'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 200 } },
    });
    expect(uriOf('swiper.image.0.image')).toBe(images[0]?.full);
    expect(screen.getByTestId('swiper.still')).toBeTruthy();
    expect(selectedDot()).toBe(0);
    expect(screen.queryByTestId('swiper.pager')).toBeNull();
    // Without its pager the still page does not move.
    await act(async () => jest.advanceTimersByTime(2 * CAROUSEL_INTERVAL_MS));
    expect(selectedDot()).toBe(0);

    await act(async () => mockArrive?.());
    expect(screen.getByTestId('swiper.pager')).toBeTruthy();
    // The still page stays over the pager's first page while that draws, taking no touch.
    expect(screen.getByTestId('swiper.still').props.pointerEvents).toBe('none');
    await act(async () => jest.advanceTimersByTime(STILL_PAGE_MS));
    expect(screen.queryByTestId('swiper.still')).toBeNull();
    expect(uriOf('swiper.image.0.image')).toBe(images[0]?.full);
    expect(selectedDot()).toBe(0);

    // Together with the STILL_PAGE_MS already spent, this makes exactly one CAROUSEL_INTERVAL_MS
    // since the pager came, so the first move is counted from its arrival and not from the first
    // render.
    await act(async () => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS - STILL_PAGE_MS));
    expect(selectedDot()).toBe(1);
    expect(uriOf('swiper.image.1.image')).toBe(images[1]?.full);
  });
});
