/*
 * Drives the paging hook through a ScrollView under fake timers: small helpers fire the layout,
 * content-size and scroll events a device would send, and the tests count the calls of `loadMore`.
 * The hook keeps the last offset, viewport and content height between events, so the order of
 * events in a test decides how much space is left below. The pause after a request passes only
 * when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { PAGE_PAUSE_MS } from '@/configs/delays';

import { PAGING_DISTANCE, usePaging } from './use_paging';

function PagedList({ loadMore, failed }: { loadMore: () => unknown; failed?: boolean }) {
  const paging = usePaging(loadMore, { failed });
  return (
    <ScrollView testID="list" {...paging}>
      <Text>rows</Text>
    </ScrollView>
  );
}

const scrollTo = (offset: number, viewport: number, content: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    layoutMeasurement: { width: 400, height: viewport },
    contentSize: { width: 400, height: content },
  },
});

const list = () => screen.getByTestId('list');
/**
 * Sets the viewport alone; while the content height is still 0 the hook asks for nothing.
 */
const layout = (height: number) =>
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
/**
 * Sets the content height alone: offset and viewport stay as the last scroll or layout left them.
 */
const drawn = (height: number) => fireEvent(list(), 'contentSizeChange', 400, height);
/** Lets the request end and the pause after it run out. */
const pauseEnds = () => act(() => jest.advanceTimersByTimeAsync(PAGE_PAUSE_MS));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePaging', () => {
  // The limit is inclusive: 3000 - 1699 - 800 leaves 501 and asks for nothing, 3000 - 1700 - 800
  // leaves 500 and asks once.
  it.each([
    ['far from the end', 0, 800, 3000, 0],
    ['one pixel too far', 1699, 800, 3000, 0],
    ['exactly the distance left', 1700, 800, 3000, 1],
    ['at the very end', 2200, 800, 3000, 1],
  ])('on scroll, %s', (_name, offset, viewport, content, calls) => {
    const loadMore = jest.fn();
    render(<PagedList loadMore={loadMore} />);
    fireEvent.scroll(list(), scrollTo(offset, viewport, content));
    expect(loadMore).toHaveBeenCalledTimes(calls);
  });

  it('asks after a page is drawn that leaves the end within reach, without a scroll', async () => {
    const loadMore = jest.fn();
    render(<PagedList loadMore={loadMore} />);
    layout(800);
    expect(loadMore).not.toHaveBeenCalled();

    // A first page shorter than the screen plus the distance: the next is wanted at once.
    drawn(800 + PAGING_DISTANCE);
    expect(loadMore).toHaveBeenCalledTimes(1);
    await pauseEnds();

    // The next page made the list long enough: nothing more until the user scrolls.
    drawn(2400);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // 2400 - 1200 - 800 leaves 400, and the pause of the first request is already over, so this
    // asks at once.
    fireEvent.scroll(list(), scrollTo(1200, 800, 2400));
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('asks once at a time, and a check in the pause after a page is made again when it ends', async () => {
    // Replaced at each call of `loadMore`, so it ends the latest request.
    let answer!: () => void;
    const loadMore = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    render(<PagedList loadMore={loadMore} />);
    layout(800);
    drawn(1000);
    fireEvent.scroll(list(), scrollTo(100, 800, 1000));
    expect(loadMore).toHaveBeenCalledTimes(1);

    // The page came and was drawn, still too short: asked for again only once the pause is over.
    await act(async () => answer());
    // The offset is still 100 from the scroll, so 1100 - 100 - 800 leaves 200: within reach, but
    // in the pause, so the check is only noted.
    drawn(1100);
    await act(() => jest.advanceTimersByTimeAsync(PAGE_PAUSE_MS - 1));
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(loadMore).toHaveBeenCalledTimes(2);

    // Drawn long enough in the next pause: when it ends there is nothing to ask for.
    await act(async () => answer());
    // 5000 - 100 - 800 leaves 4100, so this check ends before it is noted for later.
    drawn(5000);
    await pauseEnds();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('after a failed next page neither scrolling nor drawing asks again', async () => {
    const loadMore = jest.fn();
    const view = render(<PagedList loadMore={loadMore} failed />);
    layout(800);
    drawn(1000);
    fireEvent.scroll(list(), scrollTo(200, 800, 1000));
    await pauseEnds();
    expect(loadMore).not.toHaveBeenCalled();

    // The retry brought the page: the list pages on again.
    view.rerender(<PagedList loadMore={loadMore} failed={false} />);
    // The rerender checks nothing by itself; this draw does, with 1100 - 200 - 800 = 100 left.
    drawn(1100);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('uses the scrolled position when a page is drawn below it', () => {
    const loadMore = jest.fn();
    render(<PagedList loadMore={loadMore} />);
    fireEvent.scroll(list(), scrollTo(2000, 800, 3000));
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The event brings only a height; with the kept offset, 6000 - 2000 - 800 leaves 3200.
    drawn(6000);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('calls the newest callback the screen handed in', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<PagedList loadMore={first} />);
    view.rerender(<PagedList loadMore={second} />);
    // The handlers are made once and read the callback from a ref, which the rerender has updated.
    fireEvent.scroll(list(), scrollTo(2200, 800, 3000));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('asks nothing more once the list is gone', async () => {
    const loadMore = jest.fn();
    const view = render(<PagedList loadMore={loadMore} />);
    fireEvent.scroll(list(), scrollTo(2200, 800, 3000));
    // Noted while the first request is busy. Unmounting closes the gate before that request
    // settles, so no pause timer starts and the noted check is dropped.
    fireEvent.scroll(list(), scrollTo(2200, 800, 3000));
    view.unmount();
    await pauseEnds();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});
