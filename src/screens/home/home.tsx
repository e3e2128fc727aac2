import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The home tab, classic form. */
export function Home() {
  return <PlaceholderScreen title="home" testID="home" />;
}
