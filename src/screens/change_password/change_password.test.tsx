import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { freshRun, recordMessages } from '@/blocs/test_support/bloc_test_support';
import { navigationRef, Navigator } from '@/configs/navigator';
import { sentParams, serve } from '@/repository/test_support/harness';
import { renderRouted } from '@/screens/test_support/render_routed';

const openPages = () => navigationRef.getRootState()?.routes.length ?? 0;
const error = (field: string) => screen.queryByTestId(`change_password.${field}.error`);

async function change(password: string, confirm: string) {
  renderRouted(<Text>home</Text>);
  let result!: Promise<unknown>;
  await act(async () => {
    result = Navigator.push('/changePassword');
  });
  fireEvent.changeText(await screen.findByTestId('change_password.password'), password);
  fireEvent.changeText(screen.getByTestId('change_password.confirm'), confirm);
  await act(async () => {
    fireEvent.press(screen.getByTestId('change_password.submit'));
  });
  return { result };
}

beforeEach(freshRun);

afterEach(() => {
  act(() => Navigator.popToHome());
});

describe('ChangePassword', () => {
  it('a confirmation that differs shows "value_not_match" only on "update", and typing clears it', async () => {
    const seen = serve(() => ({ status: 200, body: { id: 3 } }));
    renderRouted(<Text>home</Text>);
    await act(async () => {
      void Navigator.push('/changePassword');
    });
    fireEvent.changeText(await screen.findByTestId('change_password.password'), 'changed123');
    fireEvent.changeText(screen.getByTestId('change_password.confirm'), 'changed12');
    expect(error('confirm')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('change_password.submit'));
    });
    expect(error('confirm')).toHaveTextContent('value_not_match');
    expect(seen).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('change_password.confirm'), 'changed1');
    expect(error('confirm')).toBeNull();
  });

  it('empty fields show "value_not_empty" and send nothing', async () => {
    const seen = serve(() => ({ status: 200, body: { id: 3 } }));
    await change('', '');
    expect(error('password')).toHaveTextContent('value_not_empty');
    expect(error('confirm')).toHaveTextContent('value_not_empty');
    expect(seen).toHaveLength(0);
  });

  it('the server’s success shows "change_password_success" and closes the page', async () => {
    const seen = serve(() => ({ status: 200, body: { id: 3, name: 'Anna' } }));
    const messages = recordMessages();
    const { result } = await change('changed123', 'changed123');
    expect(sentParams(seen[0]!)).toBe('password=changed123');
    await expect(result).resolves.toBeUndefined();
    expect(openPages()).toBe(1);
    expect(messages).toEqual(['change_password_success']);
  });

  it('a refusal keeps the page and both texts, and shows the server’s text, not its code', async () => {
    serve(() => ({
      status: 400,
      body: { code: 'rest_user_invalid_password', message: 'Passwords need 8 characters.' },
    }));
    const messages = recordMessages();
    await change('short', 'short');
    expect(openPages()).toBe(2);
    expect(messages).toEqual(['Passwords need 8 characters.']);
    expect(screen.getByTestId('change_password.password').props.value).toBe('short');
    expect(screen.getByTestId('change_password.confirm').props.value).toBe('short');
  });
});
