import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { AppLanguage } from '@/configs/language';

export interface AppPaperIconProps {
  readonly name: ComponentProps<typeof MaterialCommunityIcons>['name'];
  readonly color?: string;
  readonly size: number;
  /** The direction Paper asks for; the language in use decides for arrows and chevrons. */
  readonly direction?: 'rtl' | 'ltr';
  readonly allowFontScaling?: boolean;
  readonly testID?: string;
}

/** Icons that point along the line of text, and so point the other way right to left. */
const POINTING = /(^|-)(arrow|chevron|menu|page|skip|step)-(left|right)|(^|-)(left|right)$/;

export const pointsAlongText = (name: string): boolean => POINTING.test(name);

/**
 * The icons of Paper's buttons, chips and fields. The control around an icon carries the name, so
 * the icon itself is hidden from screen readers (a nameless image inside a named button would be
 * read as one more, empty, element). In a right-to-left language the arrows and chevrons turn.
 */
export function AppPaperIcon({
  name,
  color,
  size,
  direction,
  allowFontScaling,
  testID,
}: AppPaperIconProps) {
  const turned = pointsAlongText(name) ? AppLanguage.isRTL() : direction === 'rtl';
  return (
    <MaterialCommunityIcons
      allowFontScaling={allowFontScaling}
      name={name}
      color={color}
      size={size}
      style={[styles.icon, { lineHeight: size }, turned && styles.turned]}
      pointerEvents="none"
      selectable={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
  turned: { transform: [{ scaleX: -1 }] },
});
