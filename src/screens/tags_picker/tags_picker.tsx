import { useRouteArgument } from '@/configs/navigator';
import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The tags picker; applying hands back the tags. */
export function TagsPicker() {
  const tags = useRouteArgument<readonly string[]>();
  return <PlaceholderScreen title="tags" testID="tags_picker" result={() => [...(tags ?? [])]} />;
}
