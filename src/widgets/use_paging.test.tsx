/*
 * Drives the paging hook through a real ScrollView by firing the scroll, layout and content size
 * events a device would send. Each test counts calls of `loadMore`, which the hook makes when
 * content minus offset minus viewport is at most `PAGING_DISTANCE`. The hook merges each event
 * into its last known metrics, so the order of events within a test matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { PAGING_DISTANCE, usePaging } from './use_paging';

function PagedList({ loadMore }: { loadMore: () => void }) {
  const paging = usePaging(loadMore);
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

describe('usePaging', () => {
  // The limit itself counts as near: 3000 - 1699 - 800 leaves 501 and asks for nothing, while an
  // offset of 1700 leaves 500 and asks once.
  it.each([
    ['far from the end', 0, 800, 3000, 0],
    ['one pixel too far', 1699, 800, 3000, 0],
    ['exactly the distance left', 1700, 800, 3000, 1],
    ['at the very end', 2200, 800, 3000, 1],
  ])('on scroll, %s', (_name, offset, viewport, content, calls) => {
    const loadMore = jest.fn();
    render(<PagedList loadMore={loadMore} />);
    fireEvent.scroll(screen.getByTestId('list'), scrollTo(offset, viewport, content));
    expect(loadMore).toHaveBeenCalledTimes(calls);
  });

  it('asks after a page is drawn that leaves the end within reach, without a scroll', () => {
    const loadMore = jest.fn();
    render(<PagedList loadMore={loadMore} />);
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    // The content height is still 0 here, and the hook skips its check until there is content.
    expect(loadMore).not.toHaveBeenCalled();

    // A first page shorter than the screen plus the distance: the next is wanted at once.
    fireEvent(list, 'contentSizeChange', 400, 800 + PAGING_DISTANCE);
    expect(loadMore).toHaveBeenCalledTimes(1);

    // The next page made the list long enough: nothing more until the user scrolls.
    fireEvent(list, 'contentSizeChange', 400, 2400);
    // 2400 - 0 - 800 leaves 1600; the scroll to 1200 below leaves 400.
    expect(loadMore).toHaveBeenCalledTimes(1);
    fireEvent.scroll(list, scrollTo(1200, 800, 2400));
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('uses the scrolled position when a page is drawn below it', () => {
    const loadMore = jest.fn();
    render(<PagedList loadMore={loadMore} />);
    const list = screen.getByTestId('list');
    fireEvent.scroll(list, scrollTo(2000, 800, 3000));
    expect(loadMore).toHaveBeenCalledTimes(1);
    // This event carries no offset, so the 2000 of the scroll still holds: 6000 - 2000 - 800
    // leaves 3200.
    fireEvent(list, 'contentSizeChange', 400, 6000);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('calls the newest callback the screen handed in', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<PagedList loadMore={first} />);
    // The handlers stay the same across redraws; the hook reads the callback from a ref when an
    // event arrives.
    view.rerender(<PagedList loadMore={second} />);
    fireEvent.scroll(screen.getByTestId('list'), scrollTo(2200, 800, 3000));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
