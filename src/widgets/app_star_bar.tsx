import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useLookExtras } from '@/configs/appearance_context';

/** The amber of rating stars. */
export const STAR_COLOR = '#ffc107';

export type StarFill = 'full' | 'half' | 'empty';

/**
 * The five stars of a rating from 0 to 5, to the nearest half star; a rating that is no number
 * shows no star.
 */
export function starFills(rating: number): StarFill[] {
  const value = Number.isFinite(rating) ? Math.max(0, Math.min(5, Math.round(rating * 2) / 2)) : 0;
  return [1, 2, 3, 4, 5].map((star) =>
    value >= star ? 'full' : value >= star - 0.5 ? 'half' : 'empty',
  );
}

export interface AppStarBarProps {
  /** 0 to 5, halves shown. */
  readonly rating: number;
  /** The size of one star. */
  readonly size?: number;
  /** The colour of the given stars; the others take the divider colour. */
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** The row's id; star i (1 to 5) is `<testID>.<i>`, with its fill as accessibility value. */
  readonly testID?: string;
}

/** A read-only row of five stars. */
export function AppStarBar({
  rating,
  size = 16,
  color = STAR_COLOR,
  style,
  testID,
}: AppStarBarProps) {
  const { dividerColor } = useLookExtras();
  return (
    <View
      style={[styles.row, style]}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={`${Number.isFinite(rating) ? rating : 0} / 5`}
    >
      {starFills(rating).map((fill, index) => (
        <MaterialCommunityIcons
          key={index}
          name={fill === 'full' ? 'star' : fill === 'half' ? 'star-half-full' : 'star'}
          size={size}
          color={fill === 'empty' ? dividerColor : color}
          testID={testID === undefined ? undefined : `${testID}.${index + 1}`}
          accessibilityValue={{ text: fill }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
