import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createRef, type ReactElement } from 'react';

import { ImageModel } from '@/models/model_image';

import type { AppCarouselHandle } from './app_carousel';
import { AppImageSwiper } from './app_image_swiper';
import { lookOf, renderWidget } from './test_support/render_widget';

const image = (n: number) =>
  new ImageModel(n, `http://127.0.0.1:8787/uploads/placeholder/${n}.png`, '');
const images = (count: number) => Array.from({ length: count }, (_, i) => image(i + 1));

/** Draws and lets the icon font settle. */
async function draw(view: ReactElement) {
  const drawn = renderWidget(view);
  await act(async () => {});
  return drawn;
}

/** Gives the swiper its size, as the first layout pass would. */
function layOut(width = 360, height = 200) {
  fireEvent(screen.getByTestId('swiper'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

const shownImage = () =>
  (screen.getByTestId(/^swiper\.image\.\d+\.image$/).props.source as { uri: string }[])[0]?.uri;

const style = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;

let intervals: jest.SpyInstance;
let cleared: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  intervals = jest.spyOn(global, 'setInterval');
  cleared = jest.spyOn(global, 'clearInterval');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('AppImageSwiper timers', () => {
  it.each([
    [1, [1, 1, 1]],
    [3, [1, 2, 3, 1, 2]],
  ])('with %i images shows, every 3000 ms, the images %j', async (count, expected) => {
    await draw(
      <AppImageSwiper images={images(count)} alignment={{ x: 0, y: 0.6 }} testID="swiper" />,
    );
    layOut();
    // On the phone the pager's code is in the bundle: no still first page to hand over.
    expect(screen.queryByTestId('swiper.still')).toBeNull();
    const seen: (number | undefined)[] = [];
    for (let step = 0; step < expected.length; step++) {
      const uri = count === 0 ? undefined : shownImage();
      seen.push(uri === undefined ? undefined : Number(/(\d+)\.png$/.exec(uri)?.[1]));
      act(() => jest.advanceTimersByTime(3000));
    }
    expect(seen).toEqual(expected);
  });

  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [5, 1],
  ])('%i images start %i paging timers', async (count, timers) => {
    await draw(
      <AppImageSwiper images={images(count)} alignment={{ x: 0, y: 0.6 }} testID="swiper" />,
    );
    layOut();
    const paging = intervals.mock.calls.filter(([, ms]) => ms === 3000);
    expect(paging).toHaveLength(timers);
  });

  it('an empty list is a plain box without pages or dots', async () => {
    await draw(<AppImageSwiper images={[]} alignment={{ x: 0, y: 0.6 }} testID="swiper" />);
    layOut();
    expect(screen.getByTestId('swiper').children).toHaveLength(0);
    expect(screen.queryByTestId('swiper.dots')).toBeNull();
  });

  it('the timer ends with the view', async () => {
    const view = await draw(
      <AppImageSwiper images={images(3)} alignment={{ x: 0, y: 0.6 }} testID="swiper" />,
    );
    layOut();
    const started = intervals.mock.results.find((_, i) => intervals.mock.calls[i]?.[1] === 3000);
    expect(started).toBeDefined();
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(started?.value);
  });

  it('no list yet shows the loading skeleton and starts nothing', async () => {
    await draw(<AppImageSwiper images={undefined} alignment={{ x: 0, y: 0.6 }} testID="swiper" />);
    expect(screen.getByTestId('swiper.loading')).toBeTruthy();
    expect(screen.queryByTestId('swiper')).toBeNull();
    expect(intervals.mock.calls.filter(([, ms]) => ms === 3000)).toHaveLength(0);
  });
});

describe('AppImageSwiper dots', () => {
  it('the current page has the larger dot in the primary colour, the others small and white', async () => {
    await draw(<AppImageSwiper images={images(3)} alignment={{ x: 0, y: 0.6 }} testID="swiper" />);
    layOut();
    act(() => jest.advanceTimersByTime(3000));
    const primary = lookOf().colors.primary;
    expect([0, 1, 2].map((i) => style(`swiper.dot.${i}`))).toEqual([
      expect.objectContaining({ width: 6, height: 6, backgroundColor: '#ffffff', margin: 3 }),
      expect.objectContaining({ width: 8, height: 8, backgroundColor: primary, margin: 3 }),
      expect.objectContaining({ width: 6, height: 6, backgroundColor: '#ffffff', margin: 3 }),
    ]);
  });

  it.each([
    // The row of three dots is 2 × 12 + 14 = 38 wide and 14 high, placed in the box less 10 a side.
    [{ x: 0, y: 0.6 }, 360, 200, { left: 10 + 0.5 * 302, top: 10 + 0.8 * 166 }],
    [{ x: 0, y: 1.1 }, 360, 120, { left: 10 + 0.5 * 302, top: 10 + 1.05 * 86 }],
    [{ x: -1, y: -1 }, 360, 120, { left: 10, top: 10 }],
  ])('dots aligned at %j in a %i by %i box', async (alignment, width, height, expected) => {
    await draw(<AppImageSwiper images={images(3)} alignment={alignment} testID="swiper" />);
    layOut(width, height);
    const dots = style('swiper.dots');
    expect(dots.left).toBeCloseTo(expected.left);
    expect(dots.top).toBeCloseTo(expected.top);
  });
});

describe('AppImageSwiper pages', () => {
  it('a page whose image fails shows the image-not-supported page', async () => {
    await draw(<AppImageSwiper images={images(1)} alignment={{ x: 0, y: 0.6 }} testID="swiper" />);
    fireEvent(screen.getByTestId('swiper.image.0.image'), 'error', { nativeEvent: { error: 'x' } });
    await act(async () => {});
    expect(screen.getByTestId('swiper.image.0.error')).toBeTruthy();
  });
});

describe('AppImageSwiper held by its owner', () => {
  it('stays still without auto-play, moves when told, and reports each page', async () => {
    const pages: number[] = [];
    const handle = createRef<AppCarouselHandle>();
    await draw(
      <AppImageSwiper
        ref={handle}
        images={images(3)}
        alignment={{ x: 0, y: 1 }}
        autoPlay={false}
        onIndexChange={(i) => pages.push(i)}
        testID="swiper"
      />,
    );
    layOut();
    act(() => jest.advanceTimersByTime(10_000));
    expect(shownImage()).toMatch(/1\.png$/);

    act(() => handle.current?.moveTo(2));
    expect(shownImage()).toMatch(/3\.png$/);
    expect(pages).toEqual([2]);
  });

  it('a tap on a page reports it; the release of a swipe across it does not', async () => {
    const taps: number[] = [];
    await draw(
      <AppImageSwiper
        images={images(2)}
        alignment={{ x: 0, y: 1 }}
        autoPlay={false}
        onPressImage={(i) => taps.push(i)}
        testID="swiper"
      />,
    );
    layOut();
    const page = screen.getByTestId('swiper.press.0');
    fireEvent(page, 'pressIn', { nativeEvent: { pageX: 100, pageY: 50 } });
    fireEvent.press(page, { nativeEvent: { pageX: 104, pageY: 52 } });
    fireEvent(page, 'pressIn', { nativeEvent: { pageX: 300, pageY: 50 } });
    fireEvent.press(page, { nativeEvent: { pageX: 60, pageY: 50 } });
    expect(taps).toEqual([0]);
  });
});
