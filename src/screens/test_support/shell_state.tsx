import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import {
  type ApplicationState,
  ApplicationStateSuccess,
} from '@/blocs/application/application_state';
import { freshRun } from '@/blocs/test_support/bloc_test_support';
import { AppNavigation } from '@/configs/app_navigation';
import { Navigator } from '@/configs/navigator';
import { ThemeState } from '@/configs/theme';

import { AppBottomSheetHost } from '@/widgets/app_bottom_sheet';

import { Providers } from './render_routed';

/** Makes the application holder publish `state`, as set-up would. */
export function publishApplication(state: ApplicationState): void {
  (AppBloc.applicationCubit as unknown as { emit(s: ApplicationState): void }).emit(state);
}

/** A fresh run whose set-up is done: the shell is up in `locale` with the default appearance. */
export async function shellReady(locale = 'en'): Promise<void> {
  await freshRun();
  publishApplication(new ApplicationStateSuccess({ locale, theme: ThemeState.fromDefault() }));
}

/** The appearance and language the application holder publishes now. */
export function published(): { locale?: string; theme?: ThemeState } {
  const state = AppBloc.applicationCubit.state;
  return state instanceof ApplicationStateSuccess
    ? { locale: state.locale, theme: state.theme }
    : {};
}

/**
 * Opens `name` over the home page and waits until the view `testID` shows. Bottom sheets show too,
 * as at the root.
 */
export async function openRoute(name: string, testID: string, argument?: unknown): Promise<void> {
  render(
    <Providers>
      <AppNavigation homeKey="home">
        <Text>home</Text>
      </AppNavigation>
      <AppBottomSheetHost />
    </Providers>,
  );
  await act(async () => {
    void Navigator.push(name, argument);
  });
  await screen.findByTestId(testID);
}

export const pressId = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
