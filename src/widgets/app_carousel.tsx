import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  type ReactElement,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { useLookExtras } from '@/configs/appearance_context';
import { useAppTheme } from '@/configs/theme';
import { UtilColor } from '@/utils/color';

import { AppPlaceholder, PlaceholderBox } from './app_placeholder';
import { useAnimatedLibrary } from './libraries/use_animated';

/** A new page every 3 s; each move takes 300 ms on the library's ease-in-out timing curve. */
export const CAROUSEL_INTERVAL_MS = 3000;
const MOVE_MS = 300;

/**
 * How long the still first page stays over a pager that has just come in: long enough for the
 * pager to draw its first page beneath it, well before the pager's first move.
 */
export const STILL_PAGE_MS = 1000;

const DOT = 6;
const CURRENT_DOT = 8;
const DOT_SPACE = 3;
const DOTS_MARGIN = 10;

/** Where the page dots sit, on the −1 to 1 scale of each axis (values past 1 allowed). */
export interface DotsAlignment {
  readonly x: number;
  readonly y: number;
}

/** What a carousel's owner may do with it. */
export interface AppCarouselHandle {
  /** Moves to the page at `index` in the page-change time; the move is reported as any other. */
  moveTo(index: number): void;
}

/** The page dots' look: the size of every dot and the colour of the current one. */
export interface DotsLook {
  readonly size: number;
  readonly currentColor: string;
}

export interface AppCarouselProps<T> {
  readonly items: readonly T[];
  readonly renderPage: (item: T, index: number) => ReactElement;
  readonly keyOf: (item: T, index: number) => string;
  readonly dotsAlignment: DotsAlignment;
  /** The box the carousel fills (its size and corners). */
  readonly style?: StyleProp<ViewStyle>;
  /** Pages by itself every 3 s (the default), or only when swiped or moved. */
  readonly autoPlay?: boolean;
  /** Every change of the page shown. */
  readonly onIndexChange?: (index: number) => void;
  /** Dots of one size with their own current colour; small dots with the theme's when absent. */
  readonly dotsLook?: DotsLook;
  readonly ref?: Ref<AppCarouselHandle>;
  /** The box's id; pages are `<testID>.page.<i>`, dots `<testID>.dot.<i>`. */
  readonly testID?: string;
}

/**
 * A looping carousel with page dots, auto-playing unless told not to. No pages make a plain box
 * and one page stands still: only two pages or more start the timer, which ends with the view.
 *
 * In the browser build the pager's code (Reanimated and the carousel) is not part of the launch:
 * a carousel drawn before it is in shows its first page as a still picture, with its dots, and
 * fetches it; the pager then draws beneath the still page, which leaves once the pager has drawn
 * (or is swiped), so the picture does not jump. On the phone the pager is there from the start.
 */
export function AppCarousel<T>({
  items,
  renderPage,
  keyOf,
  dotsAlignment,
  style,
  autoPlay = true,
  onIndexChange,
  dotsLook,
  ref,
  testID,
}: AppCarouselProps<T>) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [current, setCurrent] = useState(0);
  const pager = useRef<CarouselRef>(null);
  const paged = items.length > 1;
  const Carousel = useAnimatedLibrary(paged).library?.Carousel;
  const measured = size.width > 0 && size.height > 0;
  // Only a carousel first drawn without its pager has a still page to hand over.
  const [still, setStill] = useState(() => Carousel === undefined);
  const pagerShown = paged && Carousel !== undefined && measured;
  useEffect(() => {
    if (!pagerShown || !still) return undefined;
    const timer = setTimeout(() => setStill(false), STILL_PAGE_MS);
    return () => clearTimeout(timer);
  }, [pagerShown, still]);
  useImperativeHandle(
    ref,
    () => ({
      moveTo: (index: number) => {
        setStill(false);
        pager.current?.scrollTo({ index, animated: true });
      },
    }),
    [],
  );
  const onSnap = (index: number) => {
    setCurrent(index);
    onIndexChange?.(index);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const id = (suffix: string) => (testID === undefined ? undefined : `${testID}.${suffix}`);
  const page = (item: T, index: number) => (
    <View style={styles.page} testID={id(`page.${index}`)}>
      {renderPage(item, index)}
    </View>
  );

  let content: ReactElement | null = null;
  if (items.length === 1) content = page(items[0] as T, 0);
  else if (pagerShown) {
    content = (
      <Carousel
        ref={pager}
        data={[...items]}
        style={{ width: size.width, height: size.height }}
        loop
        autoplay={autoPlay}
        autoplayInterval={CAROUSEL_INTERVAL_MS}
        animation={{ type: 'timing', duration: MOVE_MS }}
        keyExtractor={keyOf}
        onSnapToItem={onSnap}
        onScrollStart={() => setStill(false)}
        renderItem={({ item, index }) => page(item, index)}
        testID={id('pager')}
      />
    );
  }
  // Over the pager while it draws its first page, the still page takes no touch: a swipe goes
  // to the pager beneath (and ends the still page).
  const stillPage =
    paged && still ? (
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents={pagerShown ? 'none' : 'auto'}
        testID={id('still')}
      >
        {page(items[0] as T, 0)}
      </View>
    ) : null;

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      {content}
      {stillPage}
      {items.length > 0 ? (
        <PageDots
          count={items.length}
          current={Math.min(current, items.length - 1)}
          alignment={dotsAlignment}
          box={size}
          look={dotsLook}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

interface PageDotsProps {
  readonly count: number;
  readonly current: number;
  readonly alignment: DotsAlignment;
  readonly box: { readonly width: number; readonly height: number };
  readonly look: DotsLook | undefined;
  readonly testID: string | undefined;
}

/**
 * The dots row, placed by `alignment` inside the box less a margin of 10 on every side: −1 is the
 * start, 0 the middle, 1 the end, and larger values lie past the end.
 */
function PageDots({ count, current, alignment, box, look, testID }: PageDotsProps) {
  const { colors } = useAppTheme();
  const app = useLookExtras();
  const dot = look?.size ?? DOT;
  const currentDot = look?.size ?? CURRENT_DOT;
  const rowWidth = (count - 1) * (dot + 2 * DOT_SPACE) + currentDot + 2 * DOT_SPACE;
  const rowHeight = currentDot + 2 * DOT_SPACE;
  const place = (outer: number, inner: number, at: number) =>
    DOTS_MARGIN + ((at + 1) / 2) * (outer - 2 * DOTS_MARGIN - inner);
  return (
    <View
      pointerEvents="none"
      style={[
        styles.dots,
        {
          left: place(box.width, rowWidth, alignment.x),
          top: place(box.height, rowHeight, alignment.y),
          height: rowHeight,
        },
      ]}
      // The dots tell which page shows: a list of tabs, the current one selected.
      role="tablist"
      testID={testID === undefined ? undefined : `${testID}.dots`}
    >
      {Array.from({ length: count }, (_, index) => {
        const on = index === current;
        const diameter = on ? currentDot : dot;
        return (
          <View
            key={index}
            style={{
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              margin: DOT_SPACE,
              backgroundColor: on
                ? (look?.currentColor ?? colors.primary)
                : look
                  ? UtilColor.cssWithOpacity(app.onImage, 0.4)
                  : app.onImage,
            }}
            role="tab"
            aria-label={`${index + 1} / ${count}`}
            aria-selected={on}
            testID={testID === undefined ? undefined : `${testID}.dot.${index}`}
          />
        );
      })}
    </View>
  );
}

/** The white page with an image-not-supported sign that a failed carousel or banner image shows. */
export function BrokenImagePage({ testID }: { readonly testID?: string }) {
  const { colors } = useAppTheme();
  const app = useLookExtras();
  return (
    <View
      style={[styles.broken, { backgroundColor: colors.surface }]}
      testID={testID}
      // Claims every touch, so a tap on a failed image does not reach the link around it.
      onStartShouldSetResponder={() => true}
    >
      <MaterialCommunityIcons name="image-off-outline" size={28} color={app.hintColor} />
    </View>
  );
}

/** The shimmering box of an image that is still loading; a tap on it opens nothing yet. */
export function LoadingImagePage() {
  return (
    <View style={styles.fill} onStartShouldSetResponder={() => true}>
      <AppPlaceholder style={StyleSheet.absoluteFill}>
        <PlaceholderBox width="100%" height="100%" />
      </AppPlaceholder>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { overflow: 'hidden' },
  page: { flex: 1, overflow: 'hidden' },
  dots: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  broken: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
