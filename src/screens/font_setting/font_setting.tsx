import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The font and text-size choice. */
export function FontSetting() {
  return <PlaceholderScreen title="font" testID="font_setting" />;
}
