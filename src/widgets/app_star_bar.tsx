import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useLookExtras } from '@/configs/appearance_context';

/** The amber of rating stars. */
export const STAR_COLOR = '#ffc107';

export type StarFill = 'full' | 'half' | 'empty';

/** What a star bar shows and takes: halves, or whole stars only. */
export type StarStep = 0.5 | 1;

const clampRating = (rating: number, step: StarStep) =>
  Number.isFinite(rating) ? Math.max(0, Math.min(5, Math.round(rating / step) * step)) : 0;

/**
 * The five stars of a rating from 0 to 5, to the nearest half star (or whole star); a rating that
 * is no number shows no star.
 */
export function starFills(rating: number, step: StarStep = 0.5): StarFill[] {
  const value = clampRating(rating, step);
  return [1, 2, 3, 4, 5].map((star) =>
    value >= star ? 'full' : value >= star - 0.5 ? 'half' : 'empty',
  );
}

/**
 * The rating a tap on star `star` (1 to 5) gives: the left half of a star gives a half star when
 * halves are taken; never below `min`.
 */
export function tappedRating(
  star: number,
  leftHalf: boolean,
  { step = 0.5, min = 1 }: { step?: StarStep; min?: number } = {},
): number {
  const value = step === 0.5 && leftHalf ? star - 0.5 : star;
  return Math.max(min, Math.min(5, value));
}

export interface AppStarBarProps {
  /** 0 to 5. */
  readonly rating: number;
  /** The size of one star. */
  readonly size?: number;
  /** The colour of the given stars. */
  readonly color?: string;
  /** The colour of the others; the divider colour when absent. */
  readonly unratedColor?: string;
  /** Halves (0.5, the default) or whole stars only (1), shown and taken. */
  readonly step?: StarStep;
  /** Makes the bar editable: each tap hands over the new rating, never below `minRating`. */
  readonly onChange?: (rating: number) => void;
  readonly minRating?: number;
  readonly style?: StyleProp<ViewStyle>;
  /** The row's id; star i (1 to 5) is `<testID>.<i>`, with its fill as accessibility value. */
  readonly testID?: string;
}

/** A row of five stars: read-only, or editable when it has `onChange`. */
export function AppStarBar({
  rating,
  size = 16,
  color = STAR_COLOR,
  unratedColor,
  step = 0.5,
  onChange,
  minRating = 1,
  style,
  testID,
}: AppStarBarProps) {
  const { dividerColor } = useLookExtras();
  const shown = Number.isFinite(rating) ? rating : 0;
  const starId = (index: number) => (testID === undefined ? undefined : `${testID}.${index + 1}`);
  const icons = starFills(rating, step).map((fill, index) => (
    <MaterialCommunityIcons
      key={index}
      name={fill === 'half' ? 'star-half-full' : 'star'}
      size={size}
      color={fill === 'empty' ? (unratedColor ?? dividerColor) : color}
      testID={onChange ? undefined : starId(index)}
      accessibilityValue={{ text: fill }}
    />
  ));

  if (!onChange) {
    return (
      <View
        style={[styles.row, style]}
        testID={testID}
        accessibilityRole="image"
        accessibilityLabel={`${shown} / 5`}
      >
        {icons}
      </View>
    );
  }

  const tap = (star: number) => (event?: GestureResponderEvent) => {
    // A press without a position (the keyboard, an accessibility action) gives the whole star.
    const native = (event?.nativeEvent ?? {}) as { locationX?: number; offsetX?: number };
    const x = native.locationX ?? native.offsetX ?? size;
    onChange(tappedRating(star, x < size / 2, { step, min: minRating }));
  };
  return (
    <View
      style={[styles.row, style]}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 5, now: shown, text: `${shown} / 5` }}
    >
      {icons.map((icon, index) => (
        <Pressable
          key={index}
          onPress={tap(index + 1)}
          accessibilityRole="button"
          accessibilityLabel={`${index + 1}`}
          testID={starId(index)}
        >
          {icon}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
