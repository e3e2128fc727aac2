import { useMemo, useRef } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

const SIZE = 56;
const MARGIN = 12;
const START = { x: 12, y: 300 };
const DRAG_SLOP = 4;

export interface FloatingButtonProps {
  /** The size of the area the button moves in. */
  readonly bounds: { readonly width: number; readonly height: number };
  readonly onPress: () => void;
  readonly testID?: string;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, MARGIN), Math.max(MARGIN, max));

/** A round button that can be dragged about, keeping 12 points from every edge. */
export function FloatingButton({ bounds, onPress, testID }: FloatingButtonProps) {
  const position = useRef(new Animated.ValueXY(START)).current;
  const at = useRef({ ...START });
  const area = useRef(bounds);
  area.current = bounds;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > DRAG_SLOP || Math.abs(g.dy) > DRAG_SLOP,
        onPanResponderMove: (_, g) => {
          const { width, height } = area.current;
          position.setValue({
            x: clamp(at.current.x + g.dx, width - SIZE - MARGIN),
            y: clamp(at.current.y + g.dy, height - SIZE - MARGIN),
          });
        },
        onPanResponderRelease: (_, g) => {
          const { width, height } = area.current;
          at.current = {
            x: clamp(at.current.x + g.dx, width - SIZE - MARGIN),
            y: clamp(at.current.y + g.dy, height - SIZE - MARGIN),
          };
          position.setValue(at.current);
        },
      }),
    [position],
  );

  return (
    <Animated.View
      style={[styles.holder, { transform: position.getTranslateTransform() }]}
      {...responder.panHandlers}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
        <View style={styles.ring}>
          <View style={styles.center} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, top: 0 },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#212121',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 6,
    borderColor: 'rgba(255,255,255,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#ffffff' },
});
