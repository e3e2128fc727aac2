import { useRouteArgument } from '@/configs/navigator';
import type { PickerModel } from '@/models/model_picker';
import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The single-choice picker; applying hands back the first item. */
export function Picker() {
  const picker = useRouteArgument<PickerModel<unknown>>();
  return (
    <PlaceholderScreen
      title={picker?.title || 'title'}
      testID="picker"
      result={() => picker?.data[0]}
    />
  );
}
