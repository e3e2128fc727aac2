import { useLayoutEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A paged list asks for its next page once this little of it is left below the view. */
export const PAGING_DISTANCE = 500;

/** What a vertical scrolling list reports about itself, in logical pixels. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly viewport: number;
  readonly content: number;
}

/** The length of the list below the visible part. */
export function spaceBelow({ offset, viewport, content }: ScrollMetrics): number {
  return content - offset - viewport;
}

/** Props to spread onto a vertical ScrollView, FlatList or FlashList. */
export interface PagingProps {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly scrollEventThrottle: number;
}

/**
 * Paging of one list: `loadMore` is called whenever the end of the list is within
 * `PAGING_DISTANCE`, checked on every scroll and whenever the content's height changes, which is
 * after each page has been drawn. So a first page too short to fill the screen leads on to the
 * next one without a scroll. Whether there is a next page, and whether one is already out, is the
 * holder's business: `loadMore` may be called often.
 *
 * Until the list has been laid out its viewport counts as 0, which can only overstate the space
 * below, so an early check never asks for a page that is not needed.
 */
export function usePaging(loadMore: () => unknown): PagingProps {
  const latest = useRef(loadMore);
  useLayoutEffect(() => {
    latest.current = loadMore;
  }, [loadMore]);
  const metrics = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });

  return useMemo(() => {
    const check = (change: Partial<ScrollMetrics>) => {
      metrics.current = { ...metrics.current, ...change };
      if (metrics.current.content <= 0) return;
      if (spaceBelow(metrics.current) <= PAGING_DISTANCE) void latest.current();
    };
    return {
      onScroll: ({ nativeEvent }) =>
        check({
          offset: nativeEvent.contentOffset.y,
          viewport: nativeEvent.layoutMeasurement.height,
          content: nativeEvent.contentSize.height,
        }),
      onLayout: ({ nativeEvent }) => check({ viewport: nativeEvent.layout.height }),
      onContentSizeChange: (_width, height) => check({ content: height }),
      scrollEventThrottle: 16,
    };
  }, []);
}
