import type { PickerModel } from '@/models/model_picker';
import { useRouteArgument } from '@/configs/navigator';
import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The category picker; applying hands back the selected list. */
export function CategoryPicker() {
  const picker = useRouteArgument<PickerModel<unknown>>();
  return (
    <PlaceholderScreen title="category" testID="category_picker" result={() => picker?.selected} />
  );
}
