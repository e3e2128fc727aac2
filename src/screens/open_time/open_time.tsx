import type { OpenTimeModel } from '@/models/model_open_time';
import { useRouteArgument } from '@/configs/navigator';
import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The opening-hours editor; applying hands back the days. */
export function OpenTime() {
  const days = useRouteArgument<readonly OpenTimeModel[]>();
  return <PlaceholderScreen title="open_time" testID="open_time" result={() => days ?? []} />;
}
