import type { GPSModel } from '@/models/model_gps';
import { useRouteArgument } from '@/configs/navigator';
import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The map position picker; applying hands back the position. */
export function GPSPicker() {
  const gps = useRouteArgument<GPSModel>();
  return <PlaceholderScreen title="location" testID="gps_picker" result={() => gps} />;
}
