import { useRouteArgument } from '@/configs/navigator';
import type { WebViewModel } from '@/models/model_webview';
import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The in-app web page; closed by the user it hands back nothing. */
export function Web() {
  const model = useRouteArgument<WebViewModel>();
  return <PlaceholderScreen title={model?.title || 'web'} testID="web" />;
}
