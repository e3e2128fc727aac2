import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { MD3LightTheme, type MD3Theme, type MD3TypescaleKey, useTheme } from 'react-native-paper';

import { textScaleOf, useAppearance } from '@/configs/appearance_context';
import { fontFamilyOf } from '@/configs/fonts';

/** A role of the type scale, such as "titleMedium" or "bodySmall". */
export type AppTextVariant = `${MD3TypescaleKey}`;

export interface AppTextProps extends TextProps {
  /** The type-scale role; "bodyMedium" when none is given. */
  readonly variant?: AppTextVariant;
}

/** The styles made so far, by their values; a theme, font or text-scale change makes new ones. */
const made = new Map<string, TextStyle>();
const MAX_MADE = 500;

/**
 * One registered style per set of values: in the browser a registered style is a class name,
 * where a new object at every drawing is turned into inline CSS again (the cost of a long list of
 * texts, such as the map's markers).
 */
function registered(style: TextStyle): TextStyle {
  const key = JSON.stringify(style);
  let found = made.get(key);
  if (!found) {
    if (made.size >= MAX_MADE) made.clear();
    found = StyleSheet.create({ style }).style;
    made.set(key, found);
  }
  return found;
}

/**
 * The one text component of the app. It draws in the appearance's font (each weight is its own
 * bundled family), in the look's text colour, and scales sizes by the appearance's text scale in
 * place of the system's.
 */
export function AppText({ variant = 'bodyMedium', style, ...rest }: AppTextProps) {
  const appearance = useAppearance();
  const { colors } = useTheme<MD3Theme>();
  const role = MD3LightTheme.fonts[variant as MD3TypescaleKey];
  const own: TextStyle = StyleSheet.flatten(style) ?? {};
  const scale = textScaleOf(appearance);
  const fontSize = (own.fontSize ?? role.fontSize) * scale;
  const lineHeight = (own.lineHeight ?? role.lineHeight) * scale;

  let family: TextStyle;
  if (own.fontFamily !== undefined) family = {};
  else if (appearance.fontsLoaded) {
    // The weight lives in the family's name; asking for it again would fake a bolder face.
    const weight = own.fontWeight ?? role.fontWeight;
    family = { fontFamily: fontFamilyOf(appearance.theme.font, weight), fontWeight: 'normal' };
  } else family = { fontWeight: own.fontWeight ?? role.fontWeight };

  // A text starts on the side its language starts, whatever its own words are: an English name
  // in an Arabic list lines up on the right with the rest. "left" and "right" are read as start
  // and end, so they turn with the language too.
  const rtl = appearance.rtl === true;
  let align = own.textAlign;
  if (align === undefined || align === 'auto' || align === 'left') align = rtl ? 'right' : 'left';
  else if (align === 'right') align = rtl ? 'left' : 'right';

  return (
    <Text
      {...rest}
      allowFontScaling={false}
      style={[
        registered({ color: colors.onSurface, letterSpacing: role.letterSpacing }),
        style,
        registered({ ...family, fontSize, lineHeight, textAlign: align }),
      ]}
    />
  );
}
