import { render } from '@testing-library/react-native';
import { Fragment, type ReactNode, StrictMode } from 'react';

import { AppNavigation } from '@/configs/app_navigation';
import { Translate, TranslateProvider } from '@/utils/translate';
import { AppBottomSheetHost } from '@/widgets/app_bottom_sheet';

/** Keys show as themselves, so tests read the keys the screens use. */
const keysOnly = Translate.fromJson('en', {});

export function Providers({ children }: { children: ReactNode }) {
  return (
    <TranslateProvider locale="en" initial={keysOnly}>
      {children}
    </TranslateProvider>
  );
}

/**
 * Renders `home` as the page under every route, with the bottom sheets, as the root view does;
 * `strict` draws it all under StrictMode, as the root view does in development.
 */
export function renderRouted(home: ReactNode, homeKey = 'home', { strict = false } = {}) {
  const Root = strict ? StrictMode : Fragment;
  const tree = (page: ReactNode, key: string) => (
    <Root>
      <Providers>
        <AppNavigation homeKey={key}>{page}</AppNavigation>
        <AppBottomSheetHost />
      </Providers>
    </Root>
  );
  const view = render(tree(home, homeKey));
  return {
    ...view,
    rerenderHome: (next: ReactNode, key: string) => view.rerender(tree(next, key)),
  };
}
