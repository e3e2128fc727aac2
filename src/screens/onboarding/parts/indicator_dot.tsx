/*
 * Drives one animated number between 0 and 1 from isActive and maps it onto the dot's background
 * colour, so switching pages starts a fade instead of a jump.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

const FADE_MS = 150;
const GREY = '#9e9e9e';

/** One page dot: the primary colour for the current page, grey for the others, fading between. */
export function IndicatorDot({ isActive, testID }: { isActive: boolean; testID?: string }) {
  const { colors } = useTheme<MD3Theme>();
  // Starts at the end that matches the first isActive, so a freshly mounted dot shows its colour
  // without fading.
  const [active] = useState(() => new Animated.Value(isActive ? 1 : 0));

  useEffect(() => {
    const fade = Animated.timing(active, {
      toValue: isActive ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    // Stops a running fade before the next begins or the dot unmounts.
    return () => fade.stop();
  }, [active, isActive]);

  const backgroundColor = active.interpolate({
    inputRange: [0, 1],
    outputRange: [GREY, colors.primary],
  });
  return (
    <Animated.View
      accessibilityRole="tab"
      aria-selected={isActive}
      style={[styles.dot, { backgroundColor }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 12, marginHorizontal: 8 },
});
