import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigation } from '@/configs/app_navigation';
import { Translate, TranslateProvider } from '@/utils/translate';
import { AppBottomSheetHost } from '@/widgets/app_bottom_sheet';

/**
 * The root as the app has it for a page opened with `Navigator.push`: the route host over a home
 * page, and the bottom-sheet host beside it. Without a table every key shows as itself.
 */
export function renderPages(table: Record<string, string> = {}) {
  return render(
    <TranslateProvider locale="en" initial={Translate.fromJson('en', table)}>
      <AppNavigation homeKey="home">
        <Text>home</Text>
      </AppNavigation>
      <AppBottomSheetHost />
    </TranslateProvider>,
  );
}
