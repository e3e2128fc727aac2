import { act, fireEvent, screen } from '@testing-library/react-native';

import { stored } from '@/blocs/test_support/bloc_test_support';
import { AppLanguage } from '@/configs/language';
import { Navigator } from '@/configs/navigator';
import {
  openRoute,
  pressId as press,
  published,
  shellReady,
} from '@/screens/test_support/shell_state';

const openPage = () => openRoute('/changeLanguage', 'language_setting');

const shown = () =>
  AppLanguage.supportLanguage.filter(
    (code) => screen.queryByTestId(`language_setting.${code}`) !== null,
  );
const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('language_setting.search'), text));
const locale = () => published().locale;

beforeEach(() => shellReady('vi'));

afterEach(() => {
  act(() => Navigator.popToHome());
});

describe('LanguageSetting', () => {
  it('lists every language by its English name with the one in use checked', async () => {
    await openPage();
    expect(shown()).toEqual(AppLanguage.supportLanguage);
    expect(screen.getByTestId('language_setting.vi')).toHaveTextContent(/^Vietnamese/);
    expect(screen.getByTestId('language_setting.vi.check')).toBeTruthy();
  });

  it.each([
    ['spa', ['es']],
    ['IRAN', ['fa']],
    ['an', ['da', 'de', 'id', 'ja', 'ko', 'fa', 'km', 'pt', 'ru', 'hi', 'es']],
    ['xyz', []],
  ])('"%s" shows %p', async (text, codes) => {
    await openPage();
    await type(text);
    expect(shown()).toEqual(codes);
  });

  it('a second letter narrows the list and deleting it widens it again', async () => {
    await openPage();
    await type('g');
    const wide = shown();
    await type('ge');
    expect(shown()).toEqual(['de']);
    await type('g');
    expect(shown()).toEqual(wide);
  });

  it('"confirm" switches to the chosen language and stores it, also while a search hides it', async () => {
    await openPage();
    await type('spa');
    await press('language_setting.es');
    expect(locale()).toBe('vi');
    await type('xyz');
    expect(shown()).toEqual([]);
    await press('language_setting.confirm');
    expect(locale()).toBe('es');
    expect(await stored('language')).toBe('es');
    expect(screen.getByTestId('language_setting')).toBeTruthy();
  });

  it('leaving without "confirm" changes nothing', async () => {
    await openPage();
    await press('language_setting.ar');
    act(() => Navigator.pop());
    expect(locale()).toBe('vi');
  });
});
