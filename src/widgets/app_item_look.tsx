import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type MD3Theme, TouchableRipple, useTheme } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';
import { UtilColor } from '@/utils/color';

/** Pieces that the list items (listings, terms, posts, reviews, bookings) share. */

/** Colours the items draw with. */
export interface ItemLook {
  /**
   * The colour scheme's primary, the theme's own colour in light and dark mode alike; the look's
   * primary colour turns to the surface grey in dark mode, where prices and bars would vanish.
   */
  readonly primary: string;
  readonly secondary: string;
  readonly card: string;
  readonly divider: string;
  /** The divider colour at opacity 0.05: the ring around a profile photo. */
  readonly faintDivider: string;
  readonly hint: string;
  /** The one soft card shadow: the shadow colour at alpha 15, blur 4, spread 4, 2 down. */
  readonly shadow: string;
  /** The fill of a picture box that is loading or failed, where the layout asks for a fill. */
  readonly fill: string;
  /** Text and icons over a picture; under text they stand on `OnPicture`'s scrim. */
  readonly onImage: string;
}

export function useItemLook(): ItemLook {
  const { colors } = useTheme<MD3Theme>();
  const extras = useLookExtras();
  return {
    primary: colors.primary,
    secondary: colors.secondary,
    card: extras.cardColor,
    divider: extras.dividerColor,
    faintDivider: UtilColor.cssWithOpacity(extras.dividerColor, 0.05),
    hint: extras.hintColor,
    shadow: `0px 2px 4px 4px ${UtilColor.cssWithAlpha(colors.shadow, 15)}`,
    fill: UtilColor.cssWithOpacity(colors.onSurface, 0.08),
    onImage: extras.onImage,
  };
}

/** The toolkit's error sign: a picture that did not load, and nothing else. */
export function ErrorIcon({ size = 24 }: { size?: number }) {
  const { hintColor } = useLookExtras();
  return <MaterialCommunityIcons name="alert-circle" size={size} color={hintColor} />;
}

/** A box in the surface colour with the error sign in its centre: a picture that did not load. */
export function ErrorBox({ style }: { style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme<MD3Theme>();
  return (
    <View style={[styles.errorBox, { backgroundColor: colors.surface }, style]}>
      <ErrorIcon />
    </View>
  );
}

/**
 * The veil under text laid over a picture: white text on it reads on a white picture as well,
 * where the picture is light or missing.
 */
export function OnPicture({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { imageScrim } = useLookExtras();
  return (
    <View style={[styles.scrim, { backgroundColor: imageScrim }, style]} pointerEvents="box-none">
      {children}
    </View>
  );
}

/** Nothing while a picture loads: its box keeps its place, unfilled. */
export function EmptyBox() {
  return <View style={StyleSheet.absoluteFill} />;
}

export interface ItemButtonProps {
  readonly onPressed?: () => void;
  /** The button's own box: size, card look. */
  readonly style?: StyleProp<ViewStyle>;
  /** How the content is laid out inside it. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** The whole item as one button with an ink ripple; without `onPressed` a tap does nothing. */
export function ItemButton({ onPressed, style, contentStyle, testID, children }: ItemButtonProps) {
  return (
    <TouchableRipple
      onPress={onPressed ?? noop}
      style={style}
      testID={testID}
      accessibilityRole="button"
    >
      {/* The ripple takes one child. */}
      <View style={[styles.fill, contentStyle]}>{children}</View>
    </TouchableRipple>
  );
}

function noop(): void {}

/**
 * A text for a line that must keep its height when it has nothing to say: an empty text would
 * collapse the line, so it becomes one blank.
 */
export const keepLine = (text: string): string => (text === '' ? ' ' : text);

/** A test id below the item's own, or none when the item has none. */
export const childId = (testID: string | undefined, suffix: string): string | undefined =>
  testID === undefined ? undefined : `${testID}.${suffix}`;

const styles = StyleSheet.create({
  errorBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrim: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 4 },
  fill: { flexGrow: 1 },
});
