/*
 * Draws a round button over an area and lets the user drag it or tap it. The component creates one
 * animated position and one drag handler for its lifetime; the handler turns finger movement into
 * clamped coordinates and writes them straight to the position, so dragging needs no render. The
 * size of the area reaches the handler through an effect whenever `bounds` changes.
 */
import { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/configs/theme';
import { UtilColor } from '@/utils/color';

const SIZE = 56;
const MARGIN = 12;
/**
 * Used both for the animated position and for the handler's resting point; if the two differed,
 * the button would jump at the first drag.
 */
const START = { x: 12, y: 300 };
/**
 * Movement up to 4 points on both axes is left to the `Pressable` as a tap; beyond that on either
 * axis the drag takes over.
 */
const DRAG_SLOP = 4;

export interface FloatingButtonProps {
  /** The size of the area the button moves in. */
  readonly bounds: { readonly width: number; readonly height: number };
  readonly onPress: () => void;
  /** What the button does, for a screen reader. */
  readonly label: string;
  readonly testID?: string;
}

/**
 * The inner maximum covers an area too small for the button: with width 0 the limit is 0 - 56 - 12
 * = -68, which is raised to 12. With width 400 the limit is 332, leaving 12 points on the right.
 */
const clamp = (value: number, max: number) =>
  Math.min(Math.max(value, MARGIN), Math.max(MARGIN, max));

type Point = { x: number; y: number };
type Size = { readonly width: number; readonly height: number };

/** Moves the button with the finger, kept inside the area less the margin. */
function createDrag(position: Animated.ValueXY) {
  // Where the last finished drag ended. A gesture reports its distance from its own start, so this
  // stays fixed during a move and changes on release; updating it on each move would add the
  // distance repeatedly.
  let at: Point = { ...START };
  let area: Size = { width: 0, height: 0 };
  const inside = (dx: number, dy: number): Point => ({
    x: clamp(at.x + dx, area.width - SIZE - MARGIN),
    y: clamp(at.y + dy, area.height - SIZE - MARGIN),
  });
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > DRAG_SLOP || Math.abs(g.dy) > DRAG_SLOP,
    onPanResponderMove: (_, g) => position.setValue(inside(g.dx, g.dy)),
    onPanResponderRelease: (_, g) => {
      at = inside(g.dx, g.dy);
      position.setValue(at);
    },
  });
  return {
    responder,
    // The responder is built once and reads `area` at each move, so a new size applies without
    // rebuilding it.
    setArea: (size: Size) => {
      area = size;
    },
  };
}

/** A round button that can be dragged about, keeping 12 points from every edge. */
export function FloatingButton({ bounds, onPress, label, testID }: FloatingButtonProps) {
  const { colors } = useAppTheme();
  const ink = colors.inverseOnSurface;
  // The initializer functions run on the first render only, so later renders keep the position and
  // the handler's resting point.
  const [position] = useState(() => new Animated.ValueXY(START));
  const [drag] = useState(() => createDrag(position));
  useEffect(() => drag.setArea(bounds), [drag, bounds]);

  return (
    <Animated.View
      style={[styles.holder, { transform: position.getTranslateTransform() }]}
      {...drag.responder.panHandlers}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.button, { backgroundColor: colors.inverseSurface }]}
        testID={testID}
      >
        <View style={[styles.ring, { borderColor: UtilColor.cssWithOpacity(ink, 0.35) }]}>
          <View style={[styles.center, { backgroundColor: ink }]} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The holder sits at the area's top left corner, so the translation equals the button's
 * coordinates as `clamp` computes them.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, top: 0 },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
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
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { width: 14, height: 14, borderRadius: 7 },
});
