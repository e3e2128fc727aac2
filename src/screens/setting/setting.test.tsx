import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import * as serverAddress from '@/blocs/application/server_address';
import { Application } from '@/configs/application';
import { navigationRef, Navigator } from '@/configs/navigator';
import { DarkOption } from '@/models/enums';
import { renderRouted } from '@/screens/test_support/render_routed';
import { pressId as press, shellReady } from '@/screens/test_support/shell_state';

const openPages = () => navigationRef.getRootState()?.routes.length ?? 0;
const topName = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params as { name?: string } | undefined)?.name;
};

/** The settings over one other page, as the account menu leaves them. */
async function openSetting() {
  renderRouted(<Text>home</Text>);
  await act(async () => {
    void Navigator.push('/changePassword');
  });
  await act(async () => {
    void Navigator.push('/setting');
  });
  await screen.findByTestId('setting.language');
}

beforeEach(async () => {
  await shellReady('es');
  await AppBloc.applicationCubit.onChangeTheme({
    font: 'Roboto',
    darkOption: DarkOption.alwaysOff,
  });
  Application.packageInfo = {
    appName: 'Morvik',
    packageName: 'm',
    version: '1.4.2',
    buildNumber: '9',
  };
});

afterEach(() => {
  act(() => Navigator.popToHome());
});

describe('Setting', () => {
  it('shows the language, dark mode, font, server and version in use', async () => {
    await openSetting();
    expect(screen.getByTestId('setting.language.value')).toHaveTextContent('Spanish');
    expect(screen.getByTestId('setting.dark_mode.value')).toHaveTextContent('always_off');
    expect(screen.getByTestId('setting.font.value')).toHaveTextContent('Roboto');
    expect(screen.getByTestId('setting.domain.value')).toHaveTextContent(Application.domain);
    expect(screen.getByTestId('setting.version.value')).toHaveTextContent('1.4.2');
  });

  it.each([
    ['setting.language', '/changeLanguage'],
    ['setting.theme', '/themeSetting'],
    ['setting.font', '/fontSetting'],
  ])('%s opens %s', async (row, route) => {
    await openSetting();
    await press(row);
    expect(topName()).toBe(route);
  });

  it('the version row reacts like the others but goes nowhere', async () => {
    await openSetting();
    await press('setting.version');
    expect(topName()).toBe('/setting');
  });

  it('the notification switch is on each time the page opens', async () => {
    await openSetting();
    fireEvent(screen.getByTestId('setting.notification.switch'), 'valueChange', false);
    expect(screen.getByTestId('setting.notification.switch').props.value).toBe(false);
    act(() => Navigator.pop());
    await act(async () => {
      void Navigator.push('/setting');
    });
    expect((await screen.findByTestId('setting.notification.switch')).props.value).toBe(true);
  });

  describe('dark mode', () => {
    const choice = (key: string) => screen.getByTestId(`setting.dark_mode_dialog.${key}`);

    it.each(['setting.dark_mode_dialog.close', 'setting.dark_mode_dialog.backdrop'])(
      'another choice left with %s changes nothing, and the dialog starts from the mode in use again',
      async (control) => {
        const change = jest.spyOn(AppBloc.applicationCubit, 'onChangeTheme');
        await openSetting();
        await press('setting.dark_mode');
        expect(choice('always_off')).toBeChecked();
        await press('setting.dark_mode_dialog.always_on');
        expect(choice('always_on')).toBeChecked();
        await press(control);
        expect(change).not.toHaveBeenCalled();

        await press('setting.dark_mode');
        expect(choice('always_off')).toBeChecked();
        expect(choice('always_on')).not.toBeChecked();
      },
    );

    it('"apply" hands the choice alone to the application holder and the row follows', async () => {
      const change = jest.spyOn(AppBloc.applicationCubit, 'onChangeTheme');
      await openSetting();
      await press('setting.dark_mode');
      await press('setting.dark_mode_dialog.always_on');
      await press('setting.dark_mode_dialog.apply');
      expect(change).toHaveBeenCalledWith({ darkOption: DarkOption.alwaysOn });
      expect(screen.queryByTestId('setting.dark_mode_dialog')).toBeNull();
      expect(screen.getByTestId('setting.dark_mode.value')).toHaveTextContent('always_on');
      expect(topName()).toBe('/setting');
    });
  });

  describe('server address', () => {
    const input = () => screen.getByTestId('setting.domain_dialog.input');
    const apply = () => screen.getByTestId('setting.domain_dialog.apply');

    it('starts from the server in use', async () => {
      await openSetting();
      await press('setting.domain');
      expect(input().props.value).toBe(Application.domain);
      expect(apply()).toBeEnabled();
    });

    it.each([
      ['', 'value_not_empty'],
      ['   ', 'value_not_empty'],
      ['other.example', 'domain_not_correct'],
      ['ftp://other.example', 'domain_not_correct'],
      ['https://user@other.example', 'domain_not_correct'],
    ])('%j shows %s, keeps "apply" off and every page open', async (text, error) => {
      const change = jest.spyOn(AppBloc.applicationCubit, 'onChangeDomain');
      await openSetting();
      await press('setting.domain');
      fireEvent.changeText(input(), text);
      expect(screen.getByTestId('setting.domain_dialog.input.error')).toHaveTextContent(error);
      expect(apply()).toBeDisabled();
      await press('setting.domain_dialog.apply');
      expect(change).not.toHaveBeenCalled();
      expect(openPages()).toBe(3);
    });

    it('refuses what the application holder’s own check refuses', async () => {
      jest
        .spyOn(serverAddress, 'isServerAddress')
        .mockImplementation((text) => text !== 'https://refused.example');
      await openSetting();
      await press('setting.domain');
      fireEvent.changeText(input(), 'https://refused.example');
      expect(apply()).toBeDisabled();
      fireEvent.changeText(input(), 'https://taken.example');
      expect(apply()).toBeEnabled();
    });

    it('a good address closes every page, then goes to the application holder', async () => {
      const change = jest
        .spyOn(AppBloc.applicationCubit, 'onChangeDomain')
        .mockImplementation(async () => {
          expect(openPages()).toBe(1);
        });
      await openSetting();
      await press('setting.domain');
      fireEvent.changeText(input(), ' https://other.example ');
      await press('setting.domain_dialog.apply');
      expect(change).toHaveBeenCalledWith(' https://other.example ');
      expect(openPages()).toBe(1);
    });

    it('"close" keeps the server and the pages', async () => {
      const change = jest.spyOn(AppBloc.applicationCubit, 'onChangeDomain');
      await openSetting();
      await press('setting.domain');
      fireEvent.changeText(input(), 'https://other.example');
      await press('setting.domain_dialog.close');
      expect(change).not.toHaveBeenCalled();
      expect(openPages()).toBe(3);
      await press('setting.domain');
      expect(input().props.value).toBe(Application.domain);
    });
  });
});
