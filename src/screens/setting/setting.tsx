import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The settings. */
export function Setting() {
  return <PlaceholderScreen title="setting" testID="setting" />;
}
