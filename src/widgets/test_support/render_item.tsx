import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/configs/theme';
import type { Brightness } from '@/configs/theme';
import { ThemeModel } from '@/models/model_theme';
import { Translate, TranslateProvider } from '@/utils/translate';

/** A theme whose primary is easy to tell from every other colour of the look. */
export const TEST_THEME = ThemeModel.fromJson({
  name: 'test',
  primary: 'ff0d6efd',
  secondary: 'ff4a91a4',
});
/** The primary of the look drawn: the test theme's blue, in the tone that reads in that look. */
export const lookPrimary = (dark: boolean) =>
  AppTheme.getTheme(dark ? 'dark' : 'light', 'Poppins', TEST_THEME).colors.primary;
/** The fill under white text of the look drawn. */
export const lookFill = (dark: boolean) =>
  AppTheme.getTheme(dark ? 'dark' : 'light', 'Poppins', TEST_THEME).app.primaryFill;

/** Keys show as themselves, so tests read the keys the items use. */
const keysOnly = Translate.fromJson('en', {});

/**
 * Draws an item in the light or dark look of `TEST_THEME`, as the root view would, and lets the
 * icon fonts settle.
 */
export async function renderItem(node: ReactElement, brightness: Brightness = 'light') {
  const look = AppTheme.getTheme(brightness, 'Poppins', TEST_THEME);
  const view = render(
    <TranslateProvider locale="en" initial={keysOnly}>
      <PaperProvider theme={look}>{node}</PaperProvider>
    </TranslateProvider>,
  );
  await act(async () => {});
  return view;
}

/** Tells a network image below `id` that it failed, as the image view would. */
export async function failImage(id: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(`${id}.image`), 'error', {
      nativeEvent: { error: 'unreachable' },
    });
  });
}

/** The flattened style of a drawn element. */
export const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
