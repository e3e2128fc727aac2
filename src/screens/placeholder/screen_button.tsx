/*
 * Draws a pressable whose label is a translation key, in one of two looks. With `text` the label
 * takes the primary colour and there is no background; otherwise the primary colour fills the
 * button and the label uses `onPrimary`.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTranslate } from '@/utils/translate';
import { AppText } from '@/widgets/app_text';

export interface ScreenButtonProps {
  /** Translation key of the label. */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
  /** A text button instead of a filled one. */
  readonly text?: boolean;
  readonly disabled?: boolean;
}

/** The button of the interim screens, until the shared `AppButton` exists. */
export function ScreenButton({
  label,
  onPress,
  testID,
  text = false,
  disabled = false,
}: ScreenButtonProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme();
  // `disabled` goes to the pressable to stop presses and to the accessibility state so that screen
  // readers announce it. The conditional styles yield `false` when they don't apply, which React
  // Native skips.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        !text && { backgroundColor: colors.primary },
        disabled && styles.disabled,
      ]}
      testID={testID}
    >
      <AppText style={[styles.label, { color: text ? colors.primary : colors.onPrimary }]}>
        {translate(label)}
      </AppText>
    </Pressable>
  );
}

/**
 * `disabled` only lowers the opacity, so it works over both looks without a colour of its own.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: '600' },
  disabled: { opacity: 0.4 },
});
