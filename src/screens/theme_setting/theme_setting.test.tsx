import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { stored } from '@/blocs/test_support/bloc_test_support';
import { Navigator } from '@/configs/navigator';
import { AppTheme } from '@/configs/theme';
import { ThemeModel } from '@/models/model_theme';
import {
  openRoute,
  pressId as press,
  published,
  shellReady,
} from '@/screens/test_support/shell_state';
import { COLOR_PICKER_MOCK, movePicker } from '@/widgets/test_support/color_picker';

const GREEN = AppTheme.themeSupport[2]!;

const inUse = (theme: ThemeModel) => AppBloc.applicationCubit.onChangeTheme({ theme });
const openPage = () => openRoute('/themeSetting', 'theme_setting');
const swatch = (role: 'primary' | 'secondary') =>
  StyleSheet.flatten(screen.getByTestId(`theme_setting.${role}.swatch`).props.style)
    .backgroundColor;
const checked = () =>
  AppTheme.themeSupport
    .map((t) => t.name)
    .filter((name) => screen.queryByTestId(`theme_setting.theme.${name}.check`) !== null);
const themeInUse = () => published().theme?.theme;

beforeEach(() => shellReady());

afterEach(() => {
  act(() => Navigator.popToHome());
});

describe('ThemeSetting presets', () => {
  it('checks the theme in use; a tapped preset is only chosen until "apply" applies it', async () => {
    await openPage();
    expect(checked()).toEqual(['default']);
    await press('theme_setting.theme.green');
    expect(checked()).toEqual(['green']);
    expect(themeInUse()?.name).toBe('default');

    await press('theme_setting.apply');
    expect(themeInUse()?.equals(GREEN)).toBe(true);
    expect(JSON.parse((await stored('theme')) as string)).toEqual(GREEN.toJson());
    // The page stays open, now drawn in the new colours.
    expect(screen.getByTestId('theme_setting')).toBeTruthy();
  });

  it('a preset tapped and left without "apply" changes nothing', async () => {
    await openPage();
    await press('theme_setting.theme.orange');
    act(() => Navigator.pop());
    expect(themeInUse()?.name).toBe('default');
  });
});

describe('ThemeSetting own colours', () => {
  const own = new ThemeModel('custom', 0xff123456, 0xff654321);

  it('opens on with the own colours in use; switched off, no preset is checked and "apply" keeps them', async () => {
    await inUse(own);
    await openPage();
    expect(screen.getByTestId('theme_setting.custom.switch').props.value).toBe(true);
    expect(swatch('primary')).toBe('#123456');
    expect(swatch('secondary')).toBe('#654321');

    fireEvent(screen.getByTestId('theme_setting.custom.switch'), 'valueChange', false);
    expect(checked()).toEqual([]);
    const change = jest.spyOn(AppBloc.applicationCubit, 'onChangeTheme');
    await press('theme_setting.apply');
    expect(change).toHaveBeenCalledWith({ theme: own });
  });

  it('switched on with nothing picked applies "custom" in the colours of the theme in use', async () => {
    await openPage();
    await press('theme_setting.custom');
    expect(swatch('primary')).toBe('#e5634d');
    await press('theme_setting.apply');
    const theme = themeInUse();
    expect(theme?.toJson()).toEqual({
      name: 'custom',
      primary: 'ffe5634d',
      secondary: 'ff4a91a4',
    });
  });

  it('a picked colour shows in its square and is applied opaque, and reads back as stored', async () => {
    await openPage();
    await press('theme_setting.custom');
    await press('theme_setting.secondary');
    // The picker starts from the colour shown.
    expect(screen.getByTestId(COLOR_PICKER_MOCK).props.value).toBe('#4a91a4');
    act(() => movePicker('#11223380'));
    await press('theme_setting.color_dialog.apply');
    expect(screen.queryByTestId(COLOR_PICKER_MOCK)).toBeNull();
    expect(swatch('secondary')).toBe('#112233');
    expect(themeInUse()?.name).toBe('default');

    await press('theme_setting.apply');
    expect(JSON.parse((await stored('theme')) as string)).toEqual({
      name: 'custom',
      primary: 'ffe5634d',
      secondary: 'ff112233',
    });

    // The next opening of the page starts from what was stored.
    act(() => Navigator.popToHome());
    await openPage();
    expect(screen.getByTestId('theme_setting.custom.switch').props.value).toBe(true);
    expect(swatch('secondary')).toBe('#112233');
  });

  it.each([
    ['"close"', 'theme_setting.color_dialog.close', true],
    ['a tap outside', 'theme_setting.color_dialog.backdrop', true],
    ['"apply" before the picker was touched', 'theme_setting.color_dialog.apply', false],
  ])('%s leaves the colour as it was', async (_, control, move) => {
    await openPage();
    await press('theme_setting.custom');
    await press('theme_setting.primary');
    if (move) act(() => movePicker('#00ff00'));
    await press(control);
    expect(screen.queryByTestId(COLOR_PICKER_MOCK)).toBeNull();
    expect(swatch('primary')).toBe('#e5634d');
  });
});
