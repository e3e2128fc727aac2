import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { freshRun } from '@/blocs/test_support/bloc_test_support';
import { navigationRef, Navigator } from '@/configs/navigator';
import { UserRepository } from '@/repository/user_repository';
import { renderRouted } from '@/screens/test_support/render_routed';

const openPages = () => navigationRef.getRootState()?.routes.length ?? 0;
const topName = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params as { name?: string } | undefined)?.name;
};

async function requestReset(email: string) {
  renderRouted(<Text>home</Text>);
  let result!: Promise<unknown>;
  await act(async () => {
    result = Navigator.push('/forgotPassword');
  });
  fireEvent.changeText(await screen.findByTestId('forgot_password.email'), email);
  await act(async () => {
    fireEvent.press(screen.getByTestId('forgot_password.submit'));
  });
  return { result };
}

let forgot: jest.SpyInstance;

beforeEach(async () => {
  await freshRun();
  jest.spyOn(UserRepository, 'getOtp').mockResolvedValue(null);
  forgot = jest.spyOn(UserRepository, 'forgotPassword');
});

afterEach(() => {
  act(() => Navigator.popToHome());
});

describe('ForgotPassword', () => {
  it.each([
    ['', 'value_not_empty'],
    ['demo@', 'value_not_valid_email'],
  ])('%j shows %s and sends nothing', async (email, key) => {
    await requestReset(email);
    expect(screen.getByTestId('forgot_password.email.error')).toHaveTextContent(key);
    expect(forgot).not.toHaveBeenCalled();
  });

  it('a request taken at once closes the page', async () => {
    forgot.mockResolvedValue([true, undefined]);
    const { result } = await requestReset('demo@morvik.example');
    expect(forgot).toHaveBeenCalledWith('demo@morvik.example');
    await expect(result).resolves.toBeUndefined();
    expect(openPages()).toBe(1);
  });

  it('a refused request keeps the page and the address', async () => {
    forgot.mockResolvedValue([false, 'invalid_email']);
    await requestReset('demo@morvik.example');
    expect(topName()).toBe('/forgotPassword');
    expect(screen.getByTestId('forgot_password.email').props.value).toBe('demo@morvik.example');
  });

  it('a code asked for: the code screen for that address, and a confirmed code closes both', async () => {
    forgot
      .mockResolvedValueOnce([false, 'auth_otp_require'])
      .mockResolvedValueOnce([true, undefined]);
    await requestReset('demo@morvik.example');
    expect(await screen.findByTestId('otp_verification.email')).toHaveTextContent(
      'demo@morvik.example',
    );
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('otp_verification.code'), '246810');
    });
    expect(forgot).toHaveBeenLastCalledWith('demo@morvik.example', { code: '246810' });
    await waitFor(() => expect(openPages()).toBe(1));
  });

  it('leaving the code screen keeps the page with the address', async () => {
    forgot.mockResolvedValue([false, 'auth_otp_require']);
    await requestReset('demo@morvik.example');
    await screen.findByTestId('otp_verification.code');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(topName()).toBe('/forgotPassword'));
    expect(screen.getByTestId('forgot_password.email').props.value).toBe('demo@morvik.example');
  });
});
