import type { FilterModel } from '@/models/model_filter';
import { useRouteArgument } from '@/configs/navigator';
import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The listing filter; applying hands back the edited filter. */
export function Filter() {
  const filter = useRouteArgument<FilterModel>();
  return <PlaceholderScreen title="filter" testID="filter" result={() => filter?.clone()} />;
}
