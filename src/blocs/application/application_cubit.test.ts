import settingFixture from '../../../fixtures/setting_init.json';

import { Api } from '@/api/api';
import { Application } from '@/configs/application';
import { Preferences } from '@/configs/preferences';
import { AppTheme } from '@/configs/theme';
import { DarkOption } from '@/models/enums';
import type { ResultApiModel } from '@/models/model_result_api';
import { ThemeModel } from '@/models/model_theme';
import { PushMessaging } from '@/utils/push_messaging';

import { AppBloc } from '../app_bloc';
import { AuthenticationCubit } from '../authentication/authentication_cubit';
import {
  deferred,
  envelope,
  freshRun,
  record,
  recordMessages,
  seed,
  stored,
} from '../test_support/bloc_test_support';
import { UserCubit } from '../user/user_cubit';
import { SETUP_FAILED } from './application_cubit';
import { ApplicationStateLoading, ApplicationStateSuccess } from './application_state';
import * as packageInfo from './package_info';
import { isServerAddress } from './server_address';

const settingAnswer = (perPage: number) =>
  envelope({
    success: true,
    data: { ...settingFixture, settings: { ...settingFixture.settings, per_page: perPage } },
  });
const blue = { name: 'blue', primary: 'ff0d6efd', secondary: 'ffc89132' };

let requestSetting: jest.SpyInstance<Promise<ResultApiModel>, []>;
let onCheck: jest.SpyInstance;

beforeEach(async () => {
  await freshRun();
  requestSetting = jest.spyOn(Api, 'requestSetting').mockResolvedValue(settingAnswer(10));
  onCheck = jest.spyOn(AuthenticationCubit.prototype, 'onCheck').mockResolvedValue();
});

const cubit = () => AppBloc.applicationCubit;

async function setUp(): Promise<ApplicationStateSuccess> {
  await cubit().onSetup();
  const state = cubit().state;
  if (!(state instanceof ApplicationStateSuccess)) throw new Error('set-up did not succeed');
  return state;
}

describe('onSetup', () => {
  it('on a first launch with an empty store uses the defaults and the server settings', async () => {
    const states = record(cubit());
    let cachedWhileAsked: boolean | undefined;
    requestSetting.mockImplementation(async () => {
      cachedWhileAsked = Preferences.containsKey('setting');
      return settingAnswer(10);
    });

    await cubit().onSetup();

    expect(states).toHaveLength(1);
    const state = states[0] as ApplicationStateSuccess;
    expect(state).toBeInstanceOf(ApplicationStateSuccess);
    expect(state.locale).toBe('en');
    expect(state.onboarding).toBe(true);
    expect(state.theme.theme.equals(AppTheme.defaultTheme)).toBe(true);
    expect(state.theme.font).toBe('Poppins');
    expect(state.theme.darkOption).toBe(DarkOption.dynamic);
    expect(state.theme.textScaleFactor).toBeUndefined();
    // Without a cache the settings are waited for.
    expect(cachedWhileAsked).toBe(false);
    expect(Application.setting.perPage).toBe(10);
    expect(Application.packageInfo?.version).toBe('1.0.0');
    expect(onCheck).toHaveBeenCalledTimes(1);

    expect(await stored('darkOption')).toBe('dynamic');
    expect(await stored('theme')).toBe(JSON.stringify(AppTheme.defaultTheme.toJson()));
    expect(await stored('font')).toBe('Poppins');
    expect(JSON.parse((await stored('setting')) as string)).toEqual(settingAnswer(10).origin.data);
    expect(await stored('onboarding.1.0.0')).toBe(true);
    expect(await stored('textScaleFactor')).toBeUndefined();
  });

  it('on a second launch uses the cached settings at once and the fresh ones when they come', async () => {
    await seed({
      setting: JSON.stringify(settingAnswer(15).origin.data),
      'onboarding.1.0.0': true,
    });
    const answer = deferred<ResultApiModel>();
    requestSetting.mockReturnValue(answer.promise);

    const state = await setUp();

    expect(state.onboarding).toBe(false);
    expect(Application.setting.perPage).toBe(15);
    answer.resolve(settingAnswer(10));
    await Preferences.flush();
    expect(Application.setting.perPage).toBe(10);
    expect(JSON.parse((await stored('setting')) as string).settings.per_page).toBe(10);
  });

  it.each<[string, () => void]>([
    [
      'fails',
      () =>
        requestSetting.mockResolvedValue(
          envelope({ success: false, message: 'cannot_connect_server', data: {} }),
        ),
    ],
    [
      'answers settings that do not read',
      () =>
        requestSetting.mockResolvedValue(
          envelope({ success: true, data: { settings: { per_page: 'ten' } } }),
        ),
    ],
    [
      'answers something that is no object',
      () => requestSetting.mockRejectedValue(new Error('not an object')),
    ],
  ])('keeps the cached settings when the background refresh %s', async (_, answer) => {
    const cached = JSON.stringify(settingAnswer(15).origin.data);
    await seed({ setting: cached });
    answer();
    const messages = recordMessages();

    await setUp();
    await new Promise((r) => setImmediate(r));

    expect(Application.setting.perPage).toBe(15);
    expect(await stored('setting')).toBe(cached);
    expect(messages).toHaveLength(1);
  });

  it('without a cache goes on with the defaults when the settings cannot be had', async () => {
    requestSetting.mockResolvedValue(
      envelope({ success: true, data: { settings: { per_page: 'ten' } } }),
    );
    const messages = recordMessages();

    await setUp();

    expect(Application.setting.perPage).toBe(20);
    expect(await stored('setting')).toBeUndefined();
    expect(messages).toEqual(['something_went_wrong']);
  });

  it('shows the server message of a failed settings request and goes on with the defaults', async () => {
    requestSetting.mockResolvedValue(
      envelope({ success: false, message: 'cannot_connect_server', data: {} }),
    );
    const messages = recordMessages();

    await setUp();

    expect(Application.setting.perPage).toBe(20);
    expect(messages).toEqual(['cannot_connect_server']);
  });

  it('restores the stored appearance, language and server', async () => {
    await seed({
      theme: JSON.stringify(blue),
      font: 'Roboto',
      language: 'vi',
      darkOption: 'on',
      textScaleFactor: 1.2,
      domain: 'https://demo.example.com',
    });

    const state = await setUp();

    expect(state.locale).toBe('vi');
    expect(state.theme.theme.toJson()).toEqual(blue);
    expect(state.theme.font).toBe('Roboto');
    expect(state.theme.darkOption).toBe(DarkOption.alwaysOn);
    expect(state.theme.textScaleFactor).toBe(1.2);
    expect(Application.domain).toBe('https://demo.example.com');
    expect(Api.httpManager.resolve('/x')).toBe('https://demo.example.com/index.php/wp-json/x');
  });

  it.each([
    'http://demo.example.com',
    'https://user:secret@demo.example.com',
    'javascript:alert(1)',
    'demo.example.com',
    'https://evil.example\\@demo.example.com',
  ])('drops a stored server address %j that the address check refuses', async (domain) => {
    await seed({ domain });

    await setUp();

    expect(Application.domain).toBe(Application.defaultDomain);
    expect(Api.httpManager.resolve('/x')).toBe(`${Application.defaultDomain}/index.php/wp-json/x`);
    expect(Preferences.containsKey('domain')).toBe(false);
  });

  it.each([
    ['plain http on a private address', 'http://192.168.1.20:8080'],
    ['https', 'https://demo.example.com/directory'],
  ])('keeps a stored server address on %s', async (_, domain) => {
    await seed({ domain });
    await setUp();
    expect(Application.domain).toBe(domain);
  });

  it.each<[string | undefined, 'light' | 'dark', 'light' | 'dark', DarkOption]>([
    ['on', 'dark', 'dark', DarkOption.alwaysOn],
    ['off', 'light', 'light', DarkOption.alwaysOff],
    ['dynamic', 'light', 'dark', DarkOption.dynamic],
    ['sometimes', 'light', 'dark', DarkOption.dynamic],
    [undefined, 'light', 'dark', DarkOption.dynamic],
  ])('stored dark option %s gives a %s and a %s look', async (text, light, dark, option) => {
    if (text !== undefined) await seed({ darkOption: text });

    const { theme } = await setUp();

    expect(theme.darkOption).toBe(option);
    expect(theme.lightTheme.app.brightness).toBe(light);
    expect(theme.darkTheme.app.brightness).toBe(dark);
    expect(await stored('darkOption')).toBe(text === 'on' || text === 'off' ? text : 'dynamic');
  });

  it('takes Poppins for a stored font that is not offered', async () => {
    await seed({ font: 'Comic Sans' });

    const { theme } = await setUp();

    expect(theme.font).toBe('Poppins');
    expect(await stored('font')).toBe('Poppins');
  });

  it.each<[string, Record<string, string | number>]>([
    ['a theme that is no JSON', { theme: '{"name": "blue",' }],
    ['a theme with values of the wrong kind', { theme: JSON.stringify({ name: 5 }) }],
    ['settings that are no JSON', { setting: 'settings' }],
    ['settings with values of the wrong kind', { setting: JSON.stringify({ settings: [] }) }],
    ['a text scale that is a text', { textScaleFactor: 'big' }],
    ['a language that is a number', { language: 3 }],
  ])('drops %s and still sets up', async (_, values) => {
    await seed(values);
    const key = Object.keys(values)[0]!;

    const state = await setUp();

    if (key === 'theme') expect(state.theme.theme.equals(AppTheme.defaultTheme)).toBe(true);
    if (key === 'setting') {
      expect(requestSetting).toHaveBeenCalledTimes(1);
      expect(Application.setting.perPage).toBe(10);
    }
    // The broken value is gone or already replaced by a good one.
    const after = await stored(key);
    expect(after).not.toEqual(values[key]);
  });

  it('goes on without the push service, the device identity and the package information', async () => {
    jest.spyOn(PushMessaging, 'start').mockRejectedValue(new Error('no push service'));
    jest.spyOn(packageInfo, 'readPackageInfo').mockRejectedValue(new Error('no package'));

    const state = await setUp();

    expect(state.onboarding).toBe(false);
    expect(Application.packageInfo).toBeUndefined();
  });

  it('offers a retry when set-up fails, and a retry can succeed', async () => {
    const open = jest.spyOn(Preferences, 'setPreferences');
    open.mockRejectedValueOnce(new Error('storage unavailable'));
    const states = record(cubit());

    await cubit().onSetup();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(ApplicationStateLoading);
    expect((states[0] as ApplicationStateLoading).error).toBe(SETUP_FAILED);

    await cubit().onSetup();
    expect(states).toHaveLength(3);
    expect(states[1]).toBeInstanceOf(ApplicationStateLoading);
    expect((states[1] as ApplicationStateLoading).error).toBeUndefined();
    expect(states[2]).toBeInstanceOf(ApplicationStateSuccess);
  });
});

describe('onChangeTheme', () => {
  it('with only a font keeps the rest and writes all four values again', async () => {
    await seed({
      theme: JSON.stringify(blue),
      darkOption: 'on',
      textScaleFactor: 1.2,
      language: 'de',
    });
    await setUp();
    await Preferences.flush();
    const states = record(cubit());

    await cubit().onChangeTheme({ font: 'Roboto' });

    expect(states).toHaveLength(1);
    const state = states[0] as ApplicationStateSuccess;
    expect(state.locale).toBe('de');
    expect(state.onboarding).toBeUndefined();
    expect(state.theme.font).toBe('Roboto');
    expect(state.theme.theme.toJson()).toEqual(blue);
    expect(state.theme.darkOption).toBe(DarkOption.alwaysOn);
    expect(state.theme.textScaleFactor).toBe(1.2);
    expect(state.theme.lightTheme.app.font).toBe('Roboto');
    expect(await stored('font')).toBe('Roboto');
    expect(await stored('theme')).toBe(JSON.stringify(blue));
    expect(await stored('darkOption')).toBe('on');
    expect(await stored('textScaleFactor')).toBe(1.2);
  });

  it('stores a text scale of 1.0 when none was set before', async () => {
    await setUp();

    await cubit().onChangeTheme({
      theme: ThemeModel.fromJson(blue),
      darkOption: DarkOption.alwaysOff,
    });

    const state = cubit().state as ApplicationStateSuccess;
    expect(state.theme.textScaleFactor).toBe(1);
    expect(state.theme.darkTheme.app.brightness).toBe('light');
    expect(await stored('textScaleFactor')).toBe(1);
    expect(await stored('darkOption')).toBe('off');
  });

  it('does nothing before set-up has finished', async () => {
    const states = record(cubit());
    await cubit().onChangeTheme({ font: 'Roboto' });
    expect(states).toHaveLength(0);
    expect(await stored('font')).toBeUndefined();
  });
});

describe('onChangeLanguage', () => {
  it('does nothing while set-up is still running', async () => {
    const answer = deferred<ResultApiModel>();
    requestSetting.mockReturnValue(answer.promise);
    const states = record(cubit());
    const running = cubit().onSetup();
    await new Promise((r) => setImmediate(r));

    cubit().onChangeLanguage('vi');
    expect(states).toHaveLength(0);
    expect(Preferences.getString('language')).toBeUndefined();

    answer.resolve(settingAnswer(10));
    await running;
    expect((states[0] as ApplicationStateSuccess).locale).toBe('en');
  });

  it('publishes the new locale with the same appearance and stores its language', async () => {
    const before = await setUp();
    const states = record(cubit());

    cubit().onChangeLanguage('ar');

    const state = states[0] as ApplicationStateSuccess;
    expect(state.locale).toBe('ar');
    expect(state.theme).toBe(before.theme);
    expect(state.onboarding).toBeUndefined();
    expect(Preferences.getString('language')).toBe('ar');
  });
});

describe('onChangeDomain', () => {
  it.each([
    'ftp://demo.example.com',
    'demo.example.com',
    'localhost:8787',
    '',
    'http://',
    'https://user:secret@demo.example.com',
    'javascript:alert(1)',
    'http://demo example.com',
    'http://demo.example.com:99999',
    'http://demo.example.com',
  ])('refuses %j with "domain_not_correct" and changes nothing', async (url) => {
    await setUp();
    const states = record(cubit());
    const messages = recordMessages();
    const deleteUser = jest.spyOn(UserCubit.prototype, 'onDeleteUser');

    await cubit().onChangeDomain(url);

    expect(messages).toEqual(['domain_not_correct']);
    expect(states).toHaveLength(0);
    expect(deleteUser).not.toHaveBeenCalled();
    expect(Application.domain).toBe(Application.defaultDomain);
  });

  it('does nothing for the server already in use', async () => {
    await setUp();
    const states = record(cubit());
    const messages = recordMessages();

    await cubit().onChangeDomain(Application.domain);

    expect(states).toHaveLength(0);
    expect(messages).toHaveLength(0);
    expect(requestSetting).toHaveBeenCalledTimes(1);
  });

  it('signs out, forgets the old server and sets up against the new one', async () => {
    await seed({ search: ['{"ID":1}'] });
    await setUp();
    const deleteUser = jest.spyOn(UserCubit.prototype, 'onDeleteUser');
    const clearWishList = jest.spyOn(AppBloc.wishListCubit, 'onClear');
    const states = record(cubit());
    const seen: { setting: boolean; domain?: string; search?: string[] }[] = [];
    requestSetting.mockImplementation(async () => {
      seen.push({
        setting: Preferences.containsKey('setting'),
        domain: Preferences.getString('domain'),
        search: Preferences.getStringList('search'),
      });
      return settingAnswer(12);
    });

    await cubit().onChangeDomain('https://food.example.com');
    await new Promise((r) => setImmediate(r));

    expect(states.map((s) => s.constructor)).toEqual([
      ApplicationStateLoading,
      ApplicationStateSuccess,
    ]);
    expect(deleteUser).toHaveBeenCalledTimes(1);
    expect(clearWishList).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([{ setting: false, domain: 'https://food.example.com', search: [] }]);
    expect(Application.domain).toBe('https://food.example.com');
    expect(Application.setting.perPage).toBe(12);
    expect(Api.httpManager.resolve('/x')).toBe('https://food.example.com/index.php/wp-json/x');
    expect(onCheck).toHaveBeenCalledTimes(2);
  });

  it('lets no background refresh of the old server replace the new settings', async () => {
    await seed({ setting: JSON.stringify(settingAnswer(15).origin.data) });
    const oldAnswer = deferred<ResultApiModel>();
    requestSetting.mockReturnValueOnce(oldAnswer.promise);
    await setUp();

    await cubit().onChangeDomain('https://food.example.com');
    await new Promise((r) => setImmediate(r));
    expect(Application.setting.perPage).toBe(10);

    oldAnswer.resolve(settingAnswer(15));
    await new Promise((r) => setImmediate(r));
    expect(Application.setting.perPage).toBe(10);
  });
});

describe('isServerAddress', () => {
  it.each<[string, boolean]>([
    ['http://localhost:8787', true],
    ['https://demo.example.com', true],
    ['https://demo.example.com/', true],
    ['https://demo.example.com/directory', true],
    ['HTTPS://Demo.Example.com', true],
    ['http://192.168.1.20:8080', true],
    ['http://[::1]:8787', true],
    ['http://127.0.0.1:8787', true],
    ['http://10.0.2.2:8787', true],
    ['http://172.16.0.5', true],
    ['http://172.31.255.1', true],
    ['http://[fd12:3456::1]', true],
    ['HTTP://LOCALHOST', true],
    ['http://demo.example.com', false],
    ['http://8.8.8.8', false],
    ['http://172.32.0.1', false],
    ['http://192.169.0.1', false],
    ['http://256.168.1.1', false],
    ['http://192.168.1.20.example.com', false],
    ['http://localhost.example.com', false],
    ['http://[2001:db8::1]', false],
    ['https://8.8.8.8', true],
    ['https://demo.example.com:0', false],
    ['https://-demo.example.com', false],
    ['https://demo..example.com', false],
    ['https://demo.example.com@evil.example', false],
    [' https://demo.example.com', false],
    ['file:///etc/passwd', false],
  ])('%j -> %s', (text, expected) => {
    expect(isServerAddress(text)).toBe(expected);
  });
});
