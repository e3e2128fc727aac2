import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { AppNavigation } from '@/configs/app_navigation';
import { navigationRef, Navigator } from '@/configs/navigator';
import { UserModel } from '@/models/model_user';
import { type LoginResult, UserRepository } from '@/repository/user_repository';
import { renderRouted } from '@/screens/test_support/render_routed';
import { Translate, TranslateProvider } from '@/utils/translate';

const user = UserModel.fromJson({ id: 1, display_name: 'Ann', token: 't' });
const signedIn: LoginResult = [true, user];
const otpRequired: LoginResult = [
  false,
  'auth_otp_require',
  'ann@example.org',
  { message: 'auth_otp_require', fallback: 'Enter the code.' },
];

async function openSignIn(argument: unknown) {
  renderRouted(<Text>home</Text>);
  let result!: Promise<unknown>;
  await act(async () => {
    result = Navigator.push('/signIn', argument);
  });
  await screen.findByTestId('sign_in.username');
  return { result };
}

async function fillAndSubmit(name = 'ann', secret = 'secret') {
  fireEvent.changeText(screen.getByTestId('sign_in.username'), name);
  fireEvent.changeText(screen.getByTestId('sign_in.password'), secret);
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign_in.submit'));
  });
}

const topName = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params as { name?: string } | undefined)?.name;
};

let login: jest.SpyInstance;
let getOtp: jest.SpyInstance;

beforeEach(() => {
  login = jest.spyOn(AppBloc.authenticateCubit, 'onLogin');
  getOtp = jest.spyOn(UserRepository, 'getOtp').mockResolvedValue(null);
});

afterEach(() => {
  act(() => Navigator.popToHome());
  login.mockRestore();
  getOtp.mockRestore();
});

describe('SignIn', () => {
  it('checks both fields before asking the server', async () => {
    await openSignIn(4);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign_in.submit'));
    });
    expect(screen.getByTestId('sign_in.username.error')).toHaveTextContent('value_not_empty');
    expect(screen.getByTestId('sign_in.password.error')).toHaveTextContent('value_not_empty');
    expect(login).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('sign_in.username'), 'a');
    expect(screen.queryByTestId('sign_in.username.error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('sign_in.username'), '');
    expect(screen.getByTestId('sign_in.username.error')).toHaveTextContent('value_not_empty');
  });

  it.each([4, '/submit'])('a successful sign-in closes with the argument %p', async (argument) => {
    login.mockResolvedValue(signedIn);
    const { result } = await openSignIn(argument);
    await fillAndSubmit('ann', 'secret');
    expect(login).toHaveBeenCalledWith('ann', 'secret');
    await expect(result).resolves.toBe(argument);
  });

  it('a refused sign-in keeps the screen and its input', async () => {
    login.mockResolvedValue([
      false,
      '[jwt_auth] incorrect_password',
      undefined,
      { message: 'incorrect_password' },
    ]);
    await openSignIn(3);
    await fillAndSubmit();
    expect(topName()).toBe('/signIn');
    expect(screen.getByTestId('sign_in.username').props.value).toBe('ann');
  });

  it('a confirmed one-time code closes both screens with the argument', async () => {
    login.mockResolvedValueOnce(otpRequired).mockResolvedValueOnce(signedIn);
    const { result } = await openSignIn('/submit');
    await fillAndSubmit('ann', 'secret');
    expect(await screen.findByText('ann@example.org')).toBeTruthy();
    expect(getOtp).toHaveBeenCalledWith('ann@example.org');
    fireEvent.changeText(screen.getByTestId('otp_verification.code'), '123456');
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp_verification.submit'));
    });
    expect(login).toHaveBeenLastCalledWith('ann', 'secret', '123456');
    // The sixth digit already ran the check; the tap while it was out sent nothing more.
    expect(login).toHaveBeenCalledTimes(2);
    await expect(result).resolves.toBe('/submit');
    await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(1));
  });

  it.each<[string, LoginResult, string]>([
    [
      'a code no table knows shows the server words',
      [
        false,
        '[jwt_auth] otp_locked',
        'ann@example.org',
        { message: 'otp_locked', fallback: 'Too many tries.' },
      ],
      'Too many tries.',
    ],
    [
      'a code without words shows the code',
      [false, 'otp_locked', 'ann@example.org', { message: 'otp_locked', fallback: 'otp_locked' }],
      'otp_locked',
    ],
  ])('a refused one-time code: %s', async (_, refusal, shown) => {
    login.mockResolvedValueOnce(otpRequired).mockResolvedValueOnce(refusal);
    await openSignIn(3);
    await fillAndSubmit();
    await screen.findByTestId('otp_verification.code');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('otp_verification.code'), '111111');
    });
    expect(await screen.findByTestId('otp_verification.error')).toHaveTextContent(shown);
    expect(topName()).toBe('/otpVerification');
  });

  it("opens the code step for a code in the sign-in plugin's form too", async () => {
    login.mockResolvedValue([
      false,
      '[jwt_auth] auth_otp_require',
      'ann@example.org',
      { message: 'auth_otp_require' },
    ]);
    await openSignIn(3);
    await fillAndSubmit();
    expect(await screen.findByTestId('otp_verification.code')).toBeTruthy();
  });

  it('a code asked for without an address to send it to opens no code screen', async () => {
    login.mockResolvedValue([
      false,
      '[jwt_auth] auth_otp_require',
      undefined,
      { message: 'auth_otp_require' },
    ]);
    await openSignIn(3);
    await fillAndSubmit();
    expect(topName()).toBe('/signIn');
    expect(getOtp).not.toHaveBeenCalled();
    expect(screen.getByTestId('sign_in.username').props.value).toBe('ann');
  });

  it('a second tap while the first sign-in is out sends nothing', async () => {
    let answer!: (result: LoginResult) => void;
    login.mockReturnValue(new Promise<LoginResult>((resolve) => (answer = resolve)));
    const { result } = await openSignIn(4);
    await fillAndSubmit();
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign_in.submit'));
    });
    await act(async () => {
      fireEvent(screen.getByTestId('sign_in.password'), 'submitEditing');
    });
    expect(login).toHaveBeenCalledTimes(1);
    await act(async () => answer(signedIn));
    await expect(result).resolves.toBe(4);
  });

  it('an account made on sign-up fills both fields and signs in at once', async () => {
    login.mockResolvedValue(signedIn);
    const register = jest.spyOn(UserRepository, 'register').mockResolvedValue(true);
    const { result } = await openSignIn('/submit');
    fireEvent.press(screen.getByTestId('sign_in.sign_up'));
    fireEvent.changeText(await screen.findByTestId('sign_up.username'), 'newcomer');
    fireEvent.changeText(screen.getByTestId('sign_up.password'), 'secret12');
    fireEvent.changeText(screen.getByTestId('sign_up.email'), 'new@morvik.example');
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign_up.submit'));
    });
    expect(register).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith('newcomer', 'secret12');
    await expect(result).resolves.toBe('/submit');
    register.mockRestore();
  });

  it('leaving sign-up changes nothing on sign-in', async () => {
    await openSignIn(3);
    fireEvent.changeText(screen.getByTestId('sign_in.username'), 'ann');
    fireEvent.press(screen.getByTestId('sign_in.sign_up'));
    await screen.findByTestId('sign_up.username');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(topName()).toBe('/signIn'));
    expect(screen.getByTestId('sign_in.username').props.value).toBe('ann');
    expect(login).not.toHaveBeenCalled();
  });

  it('leaving the one-time-code screen keeps sign-in open', async () => {
    login.mockResolvedValue(otpRequired);
    await openSignIn(3);
    await fillAndSubmit();
    await screen.findByTestId('otp_verification.code');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(topName()).toBe('/signIn'));
  });

  it('an answer that comes after the screen was closed opens nothing', async () => {
    let answer!: (result: LoginResult) => void;
    login.mockReturnValue(new Promise<LoginResult>((resolve) => (answer = resolve)));
    const { result } = await openSignIn(3);
    await fillAndSubmit();
    fireEvent.press(screen.getByTestId('route.close'));
    await expect(result).resolves.toBeUndefined();
    await act(async () => answer(otpRequired));
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  it('the clear control empties its own field only and the emptied field says so', async () => {
    await openSignIn(undefined);
    fireEvent.changeText(screen.getByTestId('sign_in.username'), 'ann');
    fireEvent.changeText(screen.getByTestId('sign_in.password'), 'secret');
    fireEvent.press(screen.getByTestId('sign_in.username.clear'));
    expect(screen.getByTestId('sign_in.username').props.value).toBe('');
    expect(screen.getByTestId('sign_in.password').props.value).toBe('secret');
    expect(screen.getByTestId('sign_in.username.error')).toHaveTextContent('value_not_empty');
    expect(screen.queryByTestId('sign_in.username.clear')).toBeNull();
    expect(screen.getByTestId('sign_in.password.clear')).toBeTruthy();
  });

  it('a refused sign-in keeps the password as well', async () => {
    login.mockResolvedValue([false, 'incorrect_password', undefined]);
    await openSignIn(3);
    await fillAndSubmit('ann', 'wrong');
    expect(screen.getByTestId('sign_in.password').props.value).toBe('wrong');
    expect(screen.queryByTestId('sign_in.password.error')).toBeNull();
  });

  it('the eye shows and hides the password without changing it', async () => {
    await openSignIn(undefined);
    fireEvent.changeText(screen.getByTestId('sign_in.password'), 'secret');
    expect(screen.getByTestId('sign_in.password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('sign_in.show_password'));
    expect(screen.getByTestId('sign_in.password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('sign_in.show_password'));
    expect(screen.getByTestId('sign_in.password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('sign_in.password').props.value).toBe('secret');
  });

  it.each([
    ['en', 'left'],
    ['ar', 'right'],
  ] as const)('in "%s" the fields start on the %s', async (language, align) => {
    render(
      <TranslateProvider locale={language} initial={Translate.fromJson(language, {})}>
        <AppNavigation>
          <Text>home</Text>
        </AppNavigation>
      </TranslateProvider>,
    );
    await act(async () => {
      void Navigator.push('/signIn');
    });
    await screen.findByTestId('sign_in.username');
    for (const id of ['sign_in.username', 'sign_in.password']) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style).textAlign).toBe(align);
    }
    // The eye follows the text inside the field's row, which the layout direction turns round,
    // so it sits at the field's end whichever side that is.
    const eye = StyleSheet.flatten(screen.getByTestId('sign_in.show_password').props.style);
    expect([eye.position, eye.left, eye.right]).toEqual([undefined, undefined, undefined]);
    const order = within(screen.getByTestId('sign_in.password.field'))
      .getAllByTestId(/^sign_in\.(password|show_password)$/)
      .map((element) => element.props.testID);
    expect(order).toEqual(['sign_in.password', 'sign_in.show_password']);
  });
});
