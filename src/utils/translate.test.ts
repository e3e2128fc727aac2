import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import {
  Translate,
  TranslateProvider,
  tableFromJson,
  useTranslate,
  type AssetJsonLoader,
} from './translate';

const defaultLoader = Translate.loader;

afterEach(() => {
  jest.restoreAllMocks();
  Translate.loader = defaultLoader;
});

describe('Translate', () => {
  it('shows the Vietnamese text of "home" and a missing key as itself', async () => {
    const vi = new Translate('vi');
    await expect(vi.load()).resolves.toBe(true);
    expect(vi.translate('home')).toBe('Trang chủ');
    expect(vi.translate('no_such_key_here')).toBe('no_such_key_here');
  });

  it.each<[string, string, string | undefined, string]>([
    ['a code the table knows', 'home', 'Server words', 'Home'],
    ['a code no table knows, with the server words', 'rest_no_route', 'No route.', 'No route.'],
    ['a code no table knows, without words', 'rest_no_route', undefined, 'rest_no_route'],
    ['a code no table knows, with empty words', 'rest_no_route', '', 'rest_no_route'],
  ])('translateOr: %s', (_, key, fallback, shown) => {
    const t = Translate.fromJson('en', { home: 'Home' });
    expect(t.translateOr(key, fallback)).toBe(shown);
  });

  it.each([
    ['Your listing was removed by the administrator.'],
    ['constructor'],
    ['toString'],
    ['__proto__'],
    [''],
  ])('passes %j through unchanged when it is no key', (text) => {
    const t = Translate.fromJson('en', { home: 'Home' });
    expect(t.translate(text)).toBe(text);
  });

  it.each([
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [null, 'null'],
    [{ a: 1 }, '{"a":1}'],
    [['x'], '["x"]'],
    ['text', 'text'],
  ])('reads a member whose value is %j as %j', (value, text) => {
    expect(tableFromJson({ key: value }).get('key')).toBe(text);
  });

  it('loads the table of the language part of the locale', async () => {
    const paths: string[] = [];
    Translate.loader = async (p) => {
      paths.push(p);
      return { home: 'Início' };
    };
    const pt = new Translate('pt-BR');
    await pt.load();
    expect(paths).toEqual(['assets/locale/pt.json']);
    expect(pt.translate('home')).toBe('Início');
  });

  it.each([
    ['a list', ['home']],
    ['a text', 'home'],
    ['null', null],
  ])('fails to load a table file that holds %s', async (_, json) => {
    Translate.loader = async () => json;
    const t = new Translate('en');
    await expect(t.load()).rejects.toThrow();
    expect(t.isLoaded).toBe(false);
  });

  it('fails to load a language that is not shipped', async () => {
    await expect(new Translate('xx').load()).rejects.toThrow('assets/locale/xx.json');
  });
});

describe('TranslateProvider', () => {
  /** A loader whose answers the test releases by hand, per path. */
  function manualLoader() {
    const pending = new Map<
      string,
      { resolve: (v: unknown) => void; reject: (e: unknown) => void }
    >();
    const loader: AssetJsonLoader = (p) =>
      new Promise((resolve, reject) => pending.set(p, { resolve, reject }));
    const code = (c: string) => `assets/locale/${c}.json`;
    return {
      loader,
      isAsked: (c: string) => pending.has(code(c)),
      answer: async (c: string, json: unknown) => {
        await act(async () => pending.get(code(c))?.resolve(json));
      },
      fail: async (c: string) => {
        await act(async () => pending.get(code(c))?.reject(new Error(`no ${c}`)));
      },
    };
  }

  function Probe(): ReactNode {
    const { translate } = useTranslate();
    return createElement(Text, { testID: 'probe' }, translate('home'));
  }

  /** The locales the provider reported as on screen, in order. */
  let onScreen: string[] = [];
  const onLocale = (locale: string) => onScreen.push(locale);
  const lastOnScreen = () => onScreen[onScreen.length - 1];
  beforeEach(() => {
    onScreen = [];
  });

  const ui = (locale: string, onError?: (l: string, e: unknown) => void) =>
    createElement(
      TranslateProvider,
      { locale, onError, onLocale, fallbackLocale: 'en' },
      createElement(Probe),
    );

  it('shows the table of the locale once it is loaded, and the fallback before', async () => {
    const files = manualLoader();
    Translate.loader = files.loader;
    render(
      createElement(
        TranslateProvider,
        { locale: 'vi', fallback: createElement(Text, null, 'loading'), onLocale },
        createElement(Probe),
      ),
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await files.answer('vi', { home: 'Trang chủ' });
    expect(screen.getByTestId('probe')).toHaveTextContent('Trang chủ');
    expect(lastOnScreen()).toBe('vi');
  });

  it('keeps the previous table on screen while the new one loads', async () => {
    const files = manualLoader();
    Translate.loader = files.loader;
    const view = render(ui('en'));
    await files.answer('en', { home: 'Home' });

    view.rerender(ui('ar'));
    expect(files.isAsked('ar')).toBe(true);
    expect(screen.getByTestId('probe')).toHaveTextContent('Home');
    expect(lastOnScreen()).toBe('en');

    await files.answer('ar', { home: 'الرئيسية' });
    expect(screen.getByTestId('probe')).toHaveTextContent('الرئيسية');
    expect(lastOnScreen()).toBe('ar');
  });

  it('drops a late table for a locale that is no longer wanted', async () => {
    const files = manualLoader();
    Translate.loader = files.loader;
    const view = render(ui('en'));
    await files.answer('en', { home: 'Home' });

    view.rerender(ui('ar'));
    view.rerender(ui('vi'));
    await files.answer('vi', { home: 'Trang chủ' });
    await files.answer('ar', { home: 'الرئيسية' });

    expect(screen.getByTestId('probe')).toHaveTextContent('Trang chủ');
    expect(lastOnScreen()).toBe('vi');
  });

  it('drops a pending table when the locale returns to the one on screen', async () => {
    const files = manualLoader();
    Translate.loader = files.loader;
    const view = render(ui('en'));
    await files.answer('en', { home: 'Home' });

    view.rerender(ui('vi'));
    view.rerender(ui('en'));
    await files.answer('vi', { home: 'Trang chủ' });

    expect(screen.getByTestId('probe')).toHaveTextContent('Home');
    expect(lastOnScreen()).toBe('en');
  });

  it('keeps the previous table when a new one fails to load, and reports it', async () => {
    const files = manualLoader();
    Translate.loader = files.loader;
    const onError = jest.fn();
    const view = render(ui('en', onError));
    await files.answer('en', { home: 'Home' });

    view.rerender(ui('de', onError));
    await files.fail('de');

    expect(screen.getByTestId('probe')).toHaveTextContent('Home');
    expect(onError).toHaveBeenCalledWith('de', expect.any(Error));
  });

  it('loads the fallback locale when the very first table cannot be loaded', async () => {
    render(ui('xx', () => undefined));
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('Home'));
    expect(lastOnScreen()).toBe('en');
  });

  it('without a fallback locale, a first table that fails leaves only the fallback view', async () => {
    const onError = jest.fn();
    render(
      createElement(
        TranslateProvider,
        { locale: 'xx', onError, fallback: createElement(Text, null, 'loading') },
        createElement(Probe),
      ),
    );
    await waitFor(() => expect(onError).toHaveBeenCalledWith('xx', expect.any(Error)));
    expect(screen.getByText('loading')).toBeTruthy();
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  it('starts from a ready table without waiting', () => {
    Translate.loader = () => new Promise(() => undefined);
    render(
      createElement(
        TranslateProvider,
        { locale: 'vi', initial: Translate.fromJson('en', { home: 'Home' }) },
        createElement(Probe),
      ),
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('Home');
  });

  it('fails for a view outside any provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(createElement(Probe))).toThrow('TranslateProvider');
  });
});
