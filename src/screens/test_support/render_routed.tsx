import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppNavigation } from '@/configs/app_navigation';
import { Translate, TranslateProvider } from '@/utils/translate';

/** Keys show as themselves, so tests read the keys the screens use. */
const keysOnly = Translate.fromJson('en', {});

export function Providers({ children }: { children: ReactNode }) {
  return (
    <TranslateProvider locale="en" initial={keysOnly}>
      {children}
    </TranslateProvider>
  );
}

/** Renders `home` as the page under every route, as the root view does. */
export function renderRouted(home: ReactNode, homeKey = 'home') {
  const view = render(
    <Providers>
      <AppNavigation homeKey={homeKey}>{home}</AppNavigation>
    </Providers>,
  );
  return {
    ...view,
    rerenderHome: (next: ReactNode, key: string) =>
      view.rerender(
        <Providers>
          <AppNavigation homeKey={key}>{next}</AppNavigation>
        </Providers>,
      ),
  };
}
