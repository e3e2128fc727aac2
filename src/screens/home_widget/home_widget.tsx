import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The home tab built from server blocks. */
export function HomeWidget() {
  return <PlaceholderScreen title="home" testID="home_widget" />;
}
