import { LinearGradient } from 'expo-linear-gradient';
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { UtilColor } from '@/utils/color';

const SWEEP_MS = 1200;
/** The highlight band, as a share of the bone's width. */
const BAND = 0.6;

let animationOn = true;

/** Stops (or starts again) the sweep of every skeleton shown from now on; tests switch it off. */
export function setPlaceholderAnimation(on: boolean): void {
  animationOn = on;
}

interface Shimmer {
  /** 0 to 1, over and over; fixed at 0 while the animation is off. */
  readonly progress: Animated.Value;
  readonly base: string;
  readonly highlight: string;
  /** The highlight at alpha 0: a plain "transparent" fades through grey on some platforms. */
  readonly edge: string;
  readonly animated: boolean;
}

const ShimmerContext = createContext<Shimmer | undefined>(undefined);

export interface AppPlaceholderProps {
  /** The skeleton's shapes: `PlaceholderBox` bones laid out like the content that is loading. */
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * A skeleton: every bone below takes the placeholder colours and one highlight band sweeps across
 * them, left to right, for as long as the skeleton is shown.
 */
export function AppPlaceholder({ children, style, testID }: AppPlaceholderProps) {
  const { colors, dark } = useTheme<MD3Theme>();
  const [progress] = useState(() => new Animated.Value(0));
  const [animated] = useState(() => animationOn);
  const on = UtilColor.fromCss(colors.onSurface) ?? 0xff000000;
  const light = dark ? on : 0xffffffff;
  const shimmer: Shimmer = {
    progress,
    animated,
    base: UtilColor.toCss(UtilColor.withOpacity(on, dark ? 0.12 : 0.08)),
    highlight: UtilColor.toCss(UtilColor.withOpacity(light, dark ? 0.16 : 0.7)),
    edge: UtilColor.toCss(UtilColor.withAlpha(light, 0)),
  };

  useEffect(() => {
    if (!animated) return undefined;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [animated, progress]);

  return (
    <ShimmerContext.Provider value={shimmer}>
      <View style={style} testID={testID} accessibilityState={{ busy: true }} pointerEvents="none">
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

export interface PlaceholderBoxProps {
  /** A number or a share of the parent ("100%"); the parent's width when absent. */
  readonly width?: ViewStyle['width'];
  readonly height: ViewStyle['height'];
  /** Corner radius; half the height makes a circle of a square box. */
  readonly radius?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** One bone of a skeleton, drawn in the placeholder colours of the `AppPlaceholder` around it. */
export function PlaceholderBox({ width, height, radius = 0, style, testID }: PlaceholderBoxProps) {
  const shimmer = useContext(ShimmerContext);
  const [boneWidth, setBoneWidth] = useState(0);
  const measured = useRef(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === measured.current) return;
    measured.current = next;
    setBoneWidth(next);
  };
  const band = boneWidth * BAND;
  return (
    <View
      onLayout={shimmer?.animated ? onLayout : undefined}
      style={[
        styles.bone,
        { width, height, borderRadius: radius, backgroundColor: shimmer?.base ?? '#e0e0e0' },
        style,
      ]}
      testID={testID}
    >
      {shimmer?.animated && boneWidth > 0 ? (
        <Animated.View
          style={[
            styles.band,
            {
              width: band,
              transform: [
                {
                  translateX: shimmer.progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-band, boneWidth],
                  }),
                },
              ],
            },
          ]}
        >
          <LinearGradient
            colors={[shimmer.edge, shimmer.highlight, shimmer.edge]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bone: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
