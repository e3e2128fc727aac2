import { fireEvent, screen } from '@testing-library/react-native';

import { AppLanguage } from '@/configs/language';
import { UserViewType } from '@/models/enums';
import { UserModel } from '@/models/model_user';

import { AppUserInfo } from './app_user_info';
import { renderItem, styleOf } from './test_support/render_item';

const user = (json: Record<string, unknown> = {}) =>
  UserModel.fromJson({
    id: 7,
    display_name: 'Daniel Moore',
    user_email: 'demo@morvik.example',
    user_photo: 'http://127.0.0.1/uploads/avatar-1.png',
    description: 'Owner of three listings',
    ...json,
  });

afterEach(() => AppLanguage.setCurrentLanguage('en'));

describe('AppUserInfo', () => {
  it.each(Object.values(UserViewType))(
    '%s shows name and e-mail and hands the tap to its owner',
    async (type) => {
      const onPressed = jest.fn();
      await renderItem(<AppUserInfo user={user()} type={type} onPressed={onPressed} testID="u" />);
      expect(screen.getByTestId('u.name')).toHaveTextContent('Daniel Moore');
      expect(screen.getByTestId('u.email')).toHaveTextContent('demo@morvik.example');
      fireEvent.press(screen.getByTestId('u'));
      expect(onPressed).toHaveBeenCalledTimes(1);
    },
  );

  it('basic leaves the description out; information shows it', async () => {
    const view = await renderItem(<AppUserInfo user={user()} type={UserViewType.basic} />);
    expect(screen.queryByText('Owner of three listings')).toBeNull();
    view.unmount();
    await renderItem(<AppUserInfo user={user()} type={UserViewType.information} testID="u" />);
    expect(screen.getByTestId('u.description')).toHaveTextContent('Owner of three listings');
  });

  it('information without a description has no empty line for it', async () => {
    await renderItem(
      <AppUserInfo user={user({ description: '' })} type={UserViewType.information} testID="u" />,
    );
    expect(screen.queryByTestId('u.description')).toBeNull();
    expect(screen.getByTestId('u.email')).toBeOnTheScreen();
  });

  it.each<[string, string | undefined]>([
    ['en', undefined],
    ['ar', '180deg'],
  ])('in %s turns the forward arrow by %s', async (language, turn) => {
    AppLanguage.setCurrentLanguage(language);
    await renderItem(<AppUserInfo user={user()} type={UserViewType.information} testID="u" />);
    const transform = styleOf(screen.getByTestId('u.arrow')).transform as
      { rotate: string }[] | undefined;
    expect(transform?.[0]?.rotate).toBe(turn);
  });

  it('draws a card without onPressed that takes a tap without effect', async () => {
    await renderItem(<AppUserInfo user={user()} type={UserViewType.basic} testID="u" />);
    expect(() => fireEvent.press(screen.getByTestId('u'))).not.toThrow();
  });

  it('shows the quiet person sign for a user without a photo, not the error circle', async () => {
    await renderItem(
      <AppUserInfo user={user({ user_photo: '' })} type={UserViewType.basic} testID="u" />,
    );
    expect(screen.getByTestId('u.photo.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('u.photo.error')).toBeNull();
  });

  it.each(Object.values(UserViewType))('%s draws a skeleton that takes no tap', async (type) => {
    await renderItem(<AppUserInfo type={type} testID="u" />);
    expect(screen.getByTestId('u.skeleton')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
