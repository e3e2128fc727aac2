import {
  createElement,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

interface CarouselMockProps {
  readonly data: unknown[];
  readonly renderItem: (info: { item: unknown; index: number }) => ReactNode;
  readonly autoplay?: boolean;
  readonly autoplayInterval?: number;
  readonly loop?: boolean;
  readonly defaultIndex?: number;
  readonly onSnapToItem?: (index: number) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly ref?: Ref<{ scrollTo(options: { index: number }): void; getCurrentIndex(): number }>;
}

/**
 * react-native-reanimated-carousel under jest: it pages on a timer as the library's auto-play
 * does, so fake timers drive it; it draws the current page only and reports each new page, also
 * one moved to through its ref's `scrollTo`.
 */
export function carouselMock() {
  function Carousel(props: CarouselMockProps) {
    const { data, renderItem, autoplay, autoplayInterval = 1000, loop, style, testID } = props;
    const [index, setIndex] = useState(props.defaultIndex ?? 0);
    const shown = useRef(props.defaultIndex ?? 0);
    const latest = useRef(props);
    latest.current = props;
    // Moving to a page by hand reports it, as the library does once the move has ended.
    useImperativeHandle(
      props.ref,
      () => ({
        scrollTo: ({ index: next }: { index: number }) => {
          if (next === shown.current || next < 0 || next >= latest.current.data.length) return;
          shown.current = next;
          setIndex(next);
          latest.current.onSnapToItem?.(next);
        },
        getCurrentIndex: () => shown.current,
      }),
      [],
    );
    useEffect(() => {
      if (!autoplay) return undefined;
      const timer = setInterval(() => {
        const current = shown.current;
        const next = current + 1 < data.length ? current + 1 : loop ? 0 : current;
        if (next === current) return;
        shown.current = next;
        setIndex(next);
        latest.current.onSnapToItem?.(next);
      }, autoplayInterval);
      return () => clearInterval(timer);
    }, [autoplay, autoplayInterval, loop, data.length]);
    const item = data[index];
    return createElement(
      View,
      { style, testID, accessibilityValue: { now: index } },
      item === undefined ? null : renderItem({ item, index }),
    );
  }
  return { __esModule: true, Carousel };
}
