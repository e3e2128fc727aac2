import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { PAGE_PAUSE_MS } from '@/configs/delays';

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

export interface PagingOptions {
  /**
   * The last next page failed: the list's retry row asks for it again, the scrolling does not,
   * so a failing server is not asked at every scroll.
   */
  readonly failed?: boolean;
}

/**
 * The paging of every list: `loadMore` is called whenever the end of the list is within
 * `PAGING_DISTANCE`, checked on every scroll and whenever the content's height changes, which is
 * after each page has been drawn. One call at a time, and none until `PAGE_PAUSE_MS` after the
 * last one ended; a check that fell in the pause is made again when it ends, with the list as it
 * is then, so a first page too short to fill the screen leads on to the next one without a
 * scroll. Whether there is a next page is the holder's business: `loadMore` may do nothing.
 *
 * Until the list has been laid out its viewport counts as 0, which can only overstate the space
 * below, so an early check never asks for a page that is not needed.
 */
export function usePaging(
  loadMore: () => unknown,
  { failed = false }: PagingOptions = {},
): PagingProps {
  const latest = useRef({ loadMore, failed });
  useLayoutEffect(() => {
    latest.current = { loadMore, failed };
  }, [loadMore, failed]);
  const metrics = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });
  const gate = useRef({
    busy: false,
    paused: false,
    askedMeanwhile: false,
    open: true,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  useEffect(() => {
    const state = gate.current;
    state.open = true;
    return () => {
      state.open = false;
      clearTimeout(state.timer);
    };
  }, []);

  return useMemo(() => {
    const ask = () => {
      const state = gate.current;
      if (!state.open || metrics.current.content <= 0) return;
      if (spaceBelow(metrics.current) > PAGING_DISTANCE || latest.current.failed) return;
      if (state.busy || state.paused) {
        state.askedMeanwhile = true;
        return;
      }
      state.busy = true;
      const done = () => {
        state.busy = false;
        state.paused = true;
        if (!state.open) return;
        state.timer = setTimeout(() => {
          state.paused = false;
          if (!state.askedMeanwhile) return;
          state.askedMeanwhile = false;
          ask();
        }, PAGE_PAUSE_MS);
      };
      Promise.resolve(latest.current.loadMore()).then(done, done);
    };
    const check = (change: Partial<ScrollMetrics>) => {
      metrics.current = { ...metrics.current, ...change };
      ask();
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
