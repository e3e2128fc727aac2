import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppNavigation } from '@/configs/app_navigation';
import { Navigator } from '@/configs/navigator';
import { Providers } from '@/screens/test_support/render_routed';
import { AppBottomSheetHost } from '@/widgets/app_bottom_sheet';
import { lookOf } from '@/widgets/test_support/render_widget';

/** A bare home page under every route, in the app's look (upload tiles and pickers read it). */
export function renderFormHost() {
  render(
    <Providers>
      <PaperProvider theme={lookOf()}>
        <AppNavigation homeKey="home">
          <Text>home</Text>
        </AppNavigation>
        <AppBottomSheetHost />
      </PaperProvider>
    </Providers>,
  );
}

/** Opens the form's editor `name` with `argument`; `result` is what the editor hands back. */
export async function openEditor(name: string, argument?: unknown) {
  renderFormHost();
  let result!: Promise<unknown>;
  await act(async () => {
    result = Navigator.push(name, argument);
  });
  return { result };
}
