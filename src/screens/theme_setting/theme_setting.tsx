import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The colour theme choice. */
export function ThemeSetting() {
  return <PlaceholderScreen title="theme" testID="theme_setting" />;
}
