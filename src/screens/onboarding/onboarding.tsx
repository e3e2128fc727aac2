import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The onboarding pages, opened once a version. */
export function Onboarding() {
  return <PlaceholderScreen title="onboarding" testID="onboarding" />;
}
