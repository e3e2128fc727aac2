import { useRouteHandle } from '@/configs/navigator';
import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The onboarding pages, opened once a version; the user leaves them with "skip". */
export function Onboarding() {
  const route = useRouteHandle();
  return (
    <PlaceholderScreen
      title="onboarding"
      testID="onboarding"
      actions={[{ label: 'skip', testID: 'onboarding.skip', onPress: () => route.pop() }]}
    />
  );
}
