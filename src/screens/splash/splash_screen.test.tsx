import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppBloc } from '@/blocs/app_bloc';
import {
  type ApplicationState,
  ApplicationStateLoading,
} from '@/blocs/application/application_state';
import { Providers } from '@/screens/test_support/render_routed';

import { SplashScreen } from './splash_screen';

function publish(state: ApplicationState) {
  (AppBloc.applicationCubit as unknown as { emit(s: ApplicationState): void }).emit(state);
}

afterEach(() => AppBloc.dispose());

describe('SplashScreen', () => {
  it('shows the logo and the ring while set-up runs', () => {
    render(
      <Providers>
        <SplashScreen />
      </Providers>,
    );
    expect(screen.getByTestId('splash.logo')).toBeTruthy();
    expect(screen.getByTestId('splash.progress')).toBeTruthy();
    expect(screen.queryByTestId('splash.retry')).toBeNull();
  });

  it('after a failed set-up shows the error and retries set-up on "retry"', () => {
    const setup = jest.spyOn(AppBloc.applicationCubit, 'onSetup').mockResolvedValue();
    render(
      <Providers>
        <SplashScreen />
      </Providers>,
    );
    act(() => publish(new ApplicationStateLoading({ error: 'cannot_connect_server' })));
    expect(screen.getByTestId('splash.error')).toHaveTextContent('cannot_connect_server');
    expect(screen.queryByTestId('splash.progress')).toBeNull();
    fireEvent.press(screen.getByTestId('splash.retry'));
    expect(setup).toHaveBeenCalledTimes(1);
  });
});
