import { useEffect, useMemo } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { type ProfileCubit, ProfileSuccess } from '@/blocs/profile';

/** How close to the end of the list the next page is asked for. */
export const LOAD_MORE_DISTANCE = 500;
/** How long after a page arrived before another may be asked for. */
export const LOAD_MORE_PAUSE_MS = 250;

const itemCount = (cubit: ProfileCubit) =>
  cubit.state instanceof ProfileSuccess ? cubit.state.items.length : 0;

/**
 * Asks the holder for the next page whenever the list is scrolled (or drawn) to within 500 points
 * of its end, and not again until 250 ms after the last page came. A page that grew the list is
 * followed by a new look at the distance, so a short page does not wait for a scroll; a page that
 * failed is asked for again only when the user scrolls.
 */
class LoadMore {
  private offset = 0;
  private content = 0;
  private viewport = 0;
  private waiting = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly cubit: ProfileCubit) {}

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.offset = contentOffset.y;
    this.content = contentSize.height;
    this.viewport = layoutMeasurement.height;
    void this.check();
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    this.content = height;
    void this.check();
  };

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.viewport = event.nativeEvent.layout.height;
    void this.check();
  };

  dispose(): void {
    clearTimeout(this.timer);
  }

  private async check(): Promise<void> {
    if (this.viewport === 0 || this.content - this.offset - this.viewport > LOAD_MORE_DISTANCE) {
      return;
    }
    const state = this.cubit.state;
    if (!(state instanceof ProfileSuccess) || !state.canLoadMore || this.waiting) return;
    this.waiting = true;
    const before = itemCount(this.cubit);
    await this.cubit.onLoadMore();
    const grew = itemCount(this.cubit) > before;
    this.timer = setTimeout(() => {
      this.waiting = false;
      if (grew) void this.check();
    }, LOAD_MORE_PAUSE_MS);
  }
}

/** The list's scroll, size and layout handlers that page the profile on. */
export function useLoadMore(cubit: ProfileCubit) {
  // A new holder (the page's holder is made anew after a remount) gets a pager of its own.
  const pager = useMemo(() => new LoadMore(cubit), [cubit]);
  useEffect(() => () => pager.dispose(), [pager]);
  return pager;
}
