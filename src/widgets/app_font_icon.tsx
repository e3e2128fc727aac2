import FontAwesome6 from '@expo/vector-icons/FontAwesome6';

import { type FontIcon, fa6StyleProps } from '@/utils/icon';

export interface AppFontIconProps {
  /** The glyph a term resolved from its icon class; none draws nothing. */
  readonly icon: FontIcon | undefined;
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
}

/** One icon of the server's icon font (Font Awesome, by class name). */
export function AppFontIcon({ icon, size, color, testID }: AppFontIconProps) {
  if (!icon) return null;
  return (
    <FontAwesome6
      name={icon.name}
      size={size}
      color={color}
      testID={testID}
      {...fa6StyleProps(icon)}
    />
  );
}
