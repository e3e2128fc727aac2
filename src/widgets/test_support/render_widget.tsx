import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppTheme, type Brightness } from '@/configs/theme';
import { Translate, TranslateProvider } from '@/utils/translate';

import { AppBottomSheetHost } from '../app_bottom_sheet';

/** Keys show as themselves, so tests read the keys the widgets use. */
const keysOnly = Translate.fromJson('en', {});

export const lookOf = (brightness: Brightness = 'light') =>
  AppTheme.getTheme(brightness, AppTheme.defaultFont, AppTheme.defaultTheme);

/** Draws `view` in the default look (light unless asked), with keys as texts and the sheet host. */
export function renderWidget(view: ReactNode, brightness: Brightness = 'light') {
  const wrap = (node: ReactNode) => (
    <TranslateProvider locale="en" initial={keysOnly}>
      <PaperProvider theme={lookOf(brightness)}>
        {node}
        <AppBottomSheetHost />
      </PaperProvider>
    </TranslateProvider>
  );
  const result = render(wrap(view));
  return { ...result, rerenderWidget: (next: ReactNode) => result.rerender(wrap(next)) };
}
