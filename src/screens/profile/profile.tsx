import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** An author's profile. */
export function Profile() {
  return <PlaceholderScreen title="profile" testID="profile" />;
}
