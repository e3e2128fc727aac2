import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The language choice. */
export function LanguageSetting() {
  return <PlaceholderScreen title="change_language" testID="language_setting" />;
}
