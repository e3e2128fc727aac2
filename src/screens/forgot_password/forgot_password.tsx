import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The forgotten-password form. */
export function ForgotPassword() {
  return <PlaceholderScreen title="forgot_password" testID="forgot_password" />;
}
