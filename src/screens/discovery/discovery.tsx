import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The discovery tab. */
export function Discovery() {
  return <PlaceholderScreen title="discovery" testID="discovery" />;
}
