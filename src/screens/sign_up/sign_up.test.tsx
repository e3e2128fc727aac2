import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { freshRun } from '@/blocs/test_support/bloc_test_support';
import { navigationRef, Navigator } from '@/configs/navigator';
import { UserRepository } from '@/repository/user_repository';
import { renderRouted } from '@/screens/test_support/render_routed';

async function openSignUp() {
  renderRouted(<Text>home</Text>);
  let result!: Promise<unknown>;
  await act(async () => {
    result = Navigator.push('/signUp');
  });
  await screen.findByTestId('sign_up.username');
  return { result };
}

const fill = (username: string, password: string, email: string) => {
  fireEvent.changeText(screen.getByTestId('sign_up.username'), username);
  fireEvent.changeText(screen.getByTestId('sign_up.password'), password);
  fireEvent.changeText(screen.getByTestId('sign_up.email'), email);
};
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('sign_up.submit'));
  });
const error = (field: string) => screen.queryByTestId(`sign_up.${field}.error`);

beforeEach(freshRun);

afterEach(() => {
  act(() => Navigator.popToHome());
});

describe('SignUp', () => {
  it('empty fields each show "value_not_empty" and nothing is sent', async () => {
    const register = jest.spyOn(UserRepository, 'register');
    await openSignUp();
    await submit();
    for (const field of ['username', 'password', 'email'])
      expect(error(field)).toHaveTextContent('value_not_empty');
    expect(register).not.toHaveBeenCalled();
  });

  it('an address without a domain shows "value_not_valid_email" as it is typed, and blocks sending', async () => {
    const register = jest.spyOn(UserRepository, 'register');
    await openSignUp();
    fill('newcomer', 'secret12', 'new@');
    expect(error('email')).toHaveTextContent('value_not_valid_email');
    expect(error('username')).toBeNull();
    await submit();
    expect(register).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('sign_up.email'), 'new@morvik.example');
    expect(error('email')).toBeNull();
  });

  it('an accepted registration closes with the user name and the password', async () => {
    const register = jest.spyOn(UserRepository, 'register').mockResolvedValue(true);
    const { result } = await openSignUp();
    fill('newcomer', 'secret12', 'new@morvik.example');
    await submit();
    expect(register).toHaveBeenCalledWith('new@morvik.example', 'secret12', 'newcomer');
    await expect(result).resolves.toEqual(['newcomer', 'secret12']);
  });

  it('a refused registration keeps the page and what was typed', async () => {
    jest.spyOn(UserRepository, 'register').mockResolvedValue(false);
    await openSignUp();
    fill('newcomer', 'secret12', 'new@morvik.example');
    await submit();
    expect(navigationRef.getRootState()?.routes).toHaveLength(2);
    expect(screen.getByTestId('sign_up.username').props.value).toBe('newcomer');
    expect(screen.getByTestId('sign_up.email').props.value).toBe('new@morvik.example');
  });

  it('the eye shows and hides the password', async () => {
    await openSignUp();
    expect(screen.getByTestId('sign_up.password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('sign_up.show_password'));
    expect(screen.getByTestId('sign_up.password').props.secureTextEntry).toBe(false);
  });
});
