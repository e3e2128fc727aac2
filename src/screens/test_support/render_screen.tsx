import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppNavigation } from '@/configs/app_navigation';
import { navigationRef, Navigator } from '@/configs/navigator';
import { AppTheme } from '@/configs/theme';
import { Translate, TranslateProvider } from '@/utils/translate';
import { AppBottomSheetHost } from '@/widgets/app_bottom_sheet';

/** Keys show as themselves, so tests read the keys the screens use. */
const keysOnly = Translate.fromJson('en', {});

/**
 * Opens a routed page as the root view shows it: over a plain home page, inside the look, its
 * dialogs' portal and the bottom-sheet host. The result is the page's result promise.
 */
export async function openRoute(name: string, argument?: unknown) {
  const look = AppTheme.getTheme('light', AppTheme.defaultFont, AppTheme.defaultTheme);
  const view = render(
    <TranslateProvider locale="en" initial={keysOnly}>
      <PaperProvider theme={look}>
        <AppNavigation homeKey="home">
          <Text>home</Text>
        </AppNavigation>
        <AppBottomSheetHost />
      </PaperProvider>
    </TranslateProvider>,
  );
  let result!: Promise<unknown>;
  await act(async () => {
    result = Navigator.push(name, argument);
  });
  return { ...view, result };
}

/** The name of the route on top; none on the home page. */
export function topRoute(): string | undefined {
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  const top = routes.length > 1 ? routes[routes.length - 1] : undefined;
  return (top?.params as { name?: string } | undefined)?.name;
}
