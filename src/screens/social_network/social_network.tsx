import { useRouteArgument } from '@/configs/navigator';
import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The social-network editor; applying hands back a copy of the map. */
export function SocialNetwork() {
  const networks = useRouteArgument<Readonly<Record<string, unknown>>>();
  return (
    <PlaceholderScreen
      title="social_network"
      testID="social_network"
      result={() => (networks && Object.keys(networks).length > 0 ? { ...networks } : undefined)}
    />
  );
}
