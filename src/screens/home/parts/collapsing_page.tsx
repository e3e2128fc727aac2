import { type ReactNode, useMemo, useState } from 'react';
import { Animated, RefreshControl, StyleSheet, View } from 'react-native';

export interface CollapsingPageProps {
  /** The header's height at the top of the page. */
  readonly maxHeight: number;
  /** The height it keeps once scrolled away. */
  readonly minHeight: number;
  /** It grows back as soon as the page is scrolled up, not only at the top. */
  readonly floating?: boolean;
  /** Draws the header; `shrink` is how much of it has been scrolled away (0 to max − min). */
  readonly header: (shrink: Animated.AnimatedInterpolation<number>) => ReactNode;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * A page that always scrolls, under a header pinned at the top that shrinks from its full height
 * to its collapsed height as the page scrolls; the pull-to-refresh spinner opens below it.
 */
export function CollapsingPage({
  maxHeight,
  minHeight,
  floating = false,
  header,
  refreshing,
  onRefresh,
  children,
  testID,
}: CollapsingPageProps) {
  const [scrollY] = useState(() => new Animated.Value(0));
  // A header taller when collapsed than expanded (a very short screen) does not shrink.
  const range = Math.max(maxHeight - minHeight, 0);
  const shrink = useMemo(() => {
    const top = Math.max(range, 1);
    const scrolled = floating ? Animated.diffClamp(scrollY, 0, top) : scrollY;
    return scrolled.interpolate({
      inputRange: [0, top],
      outputRange: [0, range],
      extrapolate: 'clamp',
    });
  }, [floating, range, scrollY]);
  const height = Animated.subtract(maxHeight, shrink);

  return (
    <View style={styles.page}>
      <Animated.ScrollView
        alwaysBounceVertical
        contentContainerStyle={{ paddingTop: maxHeight }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            progressViewOffset={maxHeight}
          />
        }
        testID={testID}
      >
        {children}
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height }]}>{header(shrink)}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
