import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** Changing the password. */
export function ChangePassword() {
  return <PlaceholderScreen title="change_password" testID="change_password" />;
}
