/*
 * Draws a pressable label whose look follows from two facts: the button's type and whether it is
 * enabled. These are settled first, then turned into a box style and a label colour, and finally
 * merged with the size, width, pressed and caller's styles. Colours come from the theme and the
 * look extras, so light and dark need no branch here.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { ButtonSize, ButtonType } from '@/models/enums';
import { UtilColor } from '@/utils/color';

import { AppText } from './app_text';
import { useLookExtras } from '@/configs/appearance_context';

export interface AppButtonProps {
  /** Run on a tap; without it the button is disabled. */
  readonly onPressed?: () => void;
  /** The label, already translated. */
  readonly text: string;
  /**
   * Wins over onPressed: with both given, the button still ignores taps.
   */
  readonly disabled?: boolean;
  readonly type?: ButtonType;
  /** "min": as wide as the label; "max": as wide as the parent offers. */
  readonly mainAxisSize?: 'min' | 'max';
  /** The minimum height of the filled and outlined looks (48 or 36). */
  readonly size?: ButtonSize;
  /**
   * Merged last, so it overrides the button's own styles, the pressed opacity included.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

const HEIGHT: Record<ButtonSize, number> = { [ButtonSize.large]: 48, [ButtonSize.small]: 36 };

/** The app's one button: filled, outlined or text only, in two heights. */
export function AppButton({
  onPressed,
  text,
  disabled = false,
  type = ButtonType.normal,
  mainAxisSize = 'min',
  size = ButtonSize.large,
  style,
  testID,
}: AppButtonProps) {
  const { primaryFill, onPrimaryFill } = useLookExtras();
  const { colors } = useTheme<MD3Theme>();
  const enabled = !disabled && onPressed !== undefined;
  // Disabled parts are the onSurface colour thinned out: 0.12 for a fill or border, 0.38 for the
  // label, which stays the more readable of the two.
  const faint = (opacity: number) => UtilColor.cssWithOpacity(colors.onSurface, opacity);
  const boxed = type !== ButtonType.text;

  // The text type keeps this empty look, as neither branch below gives it a fill or a border.
  let look: ViewStyle = {};
  let label = colors.primary;
  if (type === ButtonType.normal) {
    look = { backgroundColor: enabled ? primaryFill : faint(0.12) };
    label = enabled ? onPrimaryFill : faint(0.38);
  } else {
    if (type === ButtonType.outline) {
      look = { borderWidth: 1, borderColor: enabled ? colors.primary : faint(0.12) };
    }
    // The label's colour also tints the Android ripple, at 0.12 opacity, so both change together.
    label = enabled ? colors.primary : faint(0.38);
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onPressed : undefined}
      android_ripple={{ color: UtilColor.cssWithOpacity(label, 0.12), borderless: false }}
      style={({ pressed }) => [
        styles.button,
        boxed ? [styles.boxed, { minHeight: HEIGHT[size] }] : styles.textButton,
        look,
        mainAxisSize === 'max' ? styles.max : styles.min,
        pressed && enabled && styles.pressed,
        style,
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        <AppText variant="labelLarge" style={[styles.label, { color: label }]}>
          {text}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow in button clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  button: { justifyContent: 'center', overflow: 'hidden' },
  boxed: { borderRadius: 24, minWidth: 64, paddingHorizontal: 24 },
  // The toolkit's text button: 40 high, 12 to each side, small corners.
  textButton: { minHeight: 40, minWidth: 64, paddingHorizontal: 12, borderRadius: 20 },
  min: { alignSelf: 'flex-start' },
  max: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  label: { fontWeight: '700', textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
