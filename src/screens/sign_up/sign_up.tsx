import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The sign-up form. */
export function SignUp() {
  return <PlaceholderScreen title="sign_up" testID="sign_up" />;
}
