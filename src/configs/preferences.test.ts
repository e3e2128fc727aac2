/*
 * Exercises the preference store against mocked device storage, looking at both sides: what the
 * synchronous getters answer from memory and what lies in storage. The store is static, so its
 * state is shared by all the tests and is emptied and reopened before each one. Many tests follow
 * the same path: put raw entries in storage or write through the store, open it again, then read.
 * Opening again replaces the values in memory, which is how a test tells a stored value from a
 * remembered one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { PreferenceKindError, Preferences } from './preferences';

/**
 * A string that itself holds JSON, so storing it encodes it a second time; the token inside is
 * what the secure store test searches plain storage for.
 */
const USER_JSON = JSON.stringify({ id: 7, token: 'jwt-access-token' });
const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Writes past the store, so callers supply the "pref:" prefix and the JSON encoding themselves.
 * The recorded mock calls are cleared at the end, so that later call checks don't count the
 * seeding.
 */
async function seed(entries: Record<string, string>, secure: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(entries));
  for (const [k, v] of Object.entries(secure)) await SecureStore.setItemAsync(k, v);
  jest.clearAllMocks();
}

/**
 * Reads the device storage directly, since the store's own getters would answer from memory even
 * when nothing was written.
 */
async function stored(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(`pref:${key}`);
  return raw === null ? null : JSON.parse(raw);
}

beforeEach(async () => {
  // Must come before the clearing: a write left queued by the previous test would otherwise land
  // in the emptied storage.
  await Preferences.flush();
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('user');
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // Reopening on empty storage swaps the values of the previous test for an empty map.
  await Preferences.setPreferences();
});

describe('opening', () => {
  it('loads every key of every kind, the user from the secure store', async () => {
    // Text values are encoded twice: decoding strips the outer layer only, so the theme comes back
    // as JSON text, not as an object.
    await seed(
      {
        'pref:theme': JSON.stringify('{"name":"blue","primary":"ff0d6efd","secondary":"ffc89132"}'),
        'pref:textScaleFactor': '1.2',
        'pref:onboarding.1.2.0': 'true',
        'pref:search': '["{\\"ID\\":1}","{\\"ID\\":2}"]',
        'unrelated-entry': '"of another library"',
      },
      { user: JSON.stringify(USER_JSON) },
    );
    await Preferences.setPreferences();

    expect(Preferences.getString('theme')).toContain('"blue"');
    expect(Preferences.getDouble('textScaleFactor')).toBe(1.2);
    expect(Preferences.containsKey(Preferences.onboardingKey('1.2.0'))).toBe(true);
    expect(Preferences.containsKey(Preferences.onboardingKey('1.3.0'))).toBe(false);
    expect(Preferences.getStringList('search')).toEqual(['{"ID":1}', '{"ID":2}']);
    expect(Preferences.getString('user')).toBe(USER_JSON);
    expect(Preferences.containsKey('unrelated-entry')).toBe(false);
    expect(Preferences.getString('language')).toBeUndefined();
  });

  // "Poppins" without quotes fails in the JSON parser; the other three parse, but to something
  // that is no text, number, flag or list of texts.
  it.each<[string, string]>([
    ['not JSON at all', 'Poppins'],
    ['a JSON object', '{"a":1}'],
    ['a list with a number', '["a",1]'],
    ['JSON null', 'null'],
  ])('drops a value that is %s and keeps the rest', async (_, raw) => {
    await seed({ 'pref:font': raw, 'pref:language': '"vi"' }, { user: '{broken' });
    await expect(Preferences.setPreferences()).resolves.toBeUndefined();
    expect(Preferences.containsKey('font')).toBe(false);
    expect(Preferences.containsKey('user')).toBe(false);
    expect(Preferences.getString('language')).toBe('vi');
  });

  it('opens without a user when the secure store cannot be read', async () => {
    await seed({ 'pref:language': '"de"' });
    // Rejects a single read, the one made by the opening below, which catches it and carries on
    // with the plain values.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('Could not decrypt'));
    await Preferences.setPreferences();
    expect(Preferences.containsKey('user')).toBe(false);
    expect(Preferences.getString('language')).toBe('de');
  });

  it('fails when the storage cannot be listed', async () => {
    // Unlike an unreadable secure value, this error is not caught while loading, so it reaches the
    // caller; the opening is still cleared, and a later one can succeed.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    await expect(Preferences.setPreferences()).rejects.toThrow('disk');
  });

  it('opening again keeps a write that was not waited for', async () => {
    const setItem = AsyncStorage.setItem;
    // Holds the write back for 20 ms. Opening flushes pending writes before it reads; without that
    // wait it would load storage that has no domain yet and lose the new value.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (k, v) => {
      await delay(20);
      return setItem(k, v);
    });
    void Preferences.setString('domain', 'https://new.example.com');
    await Preferences.setPreferences();
    expect(Preferences.getString('domain')).toBe('https://new.example.com');
  });
});

describe('changes made while the store is being opened', () => {
  // The changes are passed as functions so that they run in the middle of an opening, not when the
  // table is built.
  it.each<[string, () => Promise<boolean>, () => unknown, unknown]>([
    [
      'a write',
      () => Preferences.setString('language', 'vi'),
      () => Preferences.getString('language'),
      'vi',
    ],
    [
      'a removal',
      () => Preferences.remove('setting'),
      () => Preferences.containsKey('setting'),
      false,
    ],
    [
      'a secure write',
      () => Preferences.setString('user', USER_JSON),
      () => Preferences.getString('user'),
      USER_JSON,
    ],
  ])('%s is not undone by the values read in', async (_, change, read, expected) => {
    await seed(
      { 'pref:language': '"de"', 'pref:setting': '"{}"' },
      { user: JSON.stringify('{"id":1}') },
    );
    // The secure store is read last: the change comes after every stored value was read.
    let changed: Promise<boolean> | undefined;
    // Keeps the mock's normal behaviour, so the one-time override can fetch the old value first
    // and make the change only afterwards.
    const getItem = jest.mocked(SecureStore.getItemAsync).getMockImplementation()!;
    jest.mocked(SecureStore.getItemAsync).mockImplementationOnce(async (key, options) => {
      const raw = await getItem(key, options);
      changed = change();
      return raw;
    });
    await Preferences.setPreferences();
    expect(changed).toBeDefined();
    expect(read()).toEqual(expected);
    await expect(changed).resolves.toBe(true);
    // The first opening took the changed key from memory; this one tracks no changes, so it shows
    // that storage holds the new state too.
    await Preferences.setPreferences();
    expect(read()).toEqual(expected);
  });
});

describe('reads and writes', () => {
  it('a read right after a write sees it, before the write has reached storage', async () => {
    const done = Preferences.setString('language', 'vi');
    expect(Preferences.getString('language')).toBe('vi');
    // The queued write starts in a later microtask, while this read is issued at once and still
    // finds nothing.
    expect(await stored('language')).toBeNull();
    await expect(done).resolves.toBe(true);
    expect(await stored('language')).toBe('vi');
  });

  // The empty list matters because it must come back as a list, not as a missing key.
  it.each<[string, () => Promise<boolean>, () => unknown, unknown]>([
    [
      'text',
      () => Preferences.setString('font', 'Roboto'),
      () => Preferences.getString('font'),
      'Roboto',
    ],
    [
      'real',
      () => Preferences.setDouble('textScaleFactor', 0.8),
      () => Preferences.getDouble('textScaleFactor'),
      0.8,
    ],
    [
      'flag',
      () => Preferences.setBool('onboarding.1.0.0', true),
      () => Preferences.getBool('onboarding.1.0.0'),
      true,
    ],
    [
      'empty text list',
      () => Preferences.setStringList('search', []),
      () => Preferences.getStringList('search'),
      [],
    ],
  ])('a %s survives reopening', async (_, write, read, expected) => {
    await expect(write()).resolves.toBe(true);
    await Preferences.setPreferences();
    expect(read()).toEqual(expected);
  });

  it('hands out copies of text lists', async () => {
    // Pushing "b" tests the copy made on writing, and pushing "c" the copy made on reading;
    // sharing the array in either place would change the stored history.
    const history = ['a'];
    void Preferences.setStringList('search', history);
    history.push('b');
    Preferences.getStringList('search')?.push('c');
    expect(Preferences.getStringList('search')).toEqual(['a']);
  });

  it('refuses a real that JSON cannot hold', async () => {
    // JSON would turn NaN into null, which is dropped on loading, so the value is refused before
    // it reaches memory or the queue.
    await expect(Preferences.setDouble('textScaleFactor', Number.NaN)).resolves.toBe(false);
    expect(Preferences.containsKey('textScaleFactor')).toBe(false);
  });

  it('a read of another kind fails', async () => {
    // The text "1.2" is not converted to a number. A missing key gives undefined, whereas a value
    // of the wrong kind throws.
    void Preferences.setString('textScaleFactor', '1.2');
    expect(() => Preferences.getDouble('textScaleFactor')).toThrow(PreferenceKindError);
    expect(() => Preferences.getStringList('textScaleFactor')).toThrow(PreferenceKindError);
  });

  it('remove takes out only its key', async () => {
    await Preferences.setString('domain', 'https://a.example.com');
    await Preferences.setString('setting', '{}');
    await expect(Preferences.remove('setting')).resolves.toBe(true);
    expect(Preferences.containsKey('setting')).toBe(false);
    expect(await stored('setting')).toBeNull();
    expect(Preferences.getString('domain')).toBe('https://a.example.com');
  });

  it('writes to one key reach storage in call order, whatever each one takes', async () => {
    const setItem = AsyncStorage.setItem;
    // Slows only the first domain write. If the second did not wait for it, "first" would land 30
    // ms later and overwrite "second".
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (k, v) => {
      await delay(30);
      return setItem(k, v);
    });
    await Promise.all([
      Preferences.setString('domain', 'https://first.example.com'),
      Preferences.setString('domain', 'https://second.example.com'),
      Preferences.setString('language', 'fr'),
      Preferences.remove('language'),
    ]);
    expect(await stored('domain')).toBe('https://second.example.com');
    expect(await stored('language')).toBeNull();
  });

  it('a failing write resolves false, keeps the value for this run and lets later writes go on', async () => {
    // The rejection hits "ja" alone. The queue turns it into false instead of passing it on, so
    // "ko", chained behind it, still runs.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const failed = Preferences.setString('language', 'ja');
    const next = Preferences.setString('language', 'ko');
    await expect(failed).resolves.toBe(false);
    await expect(next).resolves.toBe(true);
    expect(await stored('language')).toBe('ko');
  });
});

describe('the signed-in user', () => {
  it('is kept in the secure store, never in plain storage', async () => {
    await expect(Preferences.setString('user', USER_JSON)).resolves.toBe(true);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('user', JSON.stringify(USER_JSON));
    expect(await stored('user')).toBeNull();
    // Searches the whole of plain storage, so the token would be found under any key, not just the
    // user's.
    expect(
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).not.toContain('jwt-access-token');

    await Preferences.setPreferences();
    expect(Preferences.getString('user')).toBe(USER_JSON);
  });

  it('sign-out removes it from the secure store and leaves the other keys', async () => {
    await Preferences.setString('language', 'vi');
    await Preferences.setString('user', USER_JSON);
    await expect(Preferences.remove('user')).resolves.toBe(true);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('user');
    // Opening again shows the user is gone from the secure store, not merely from memory.
    await Preferences.setPreferences();
    expect(Preferences.containsKey('user')).toBe(false);
    expect(Preferences.getString('language')).toBe('vi');
  });

  it('on the web build, which has no secure store, goes to browser storage', async () => {
    // The platform is looked up on each read and write, so replacing it after import takes effect;
    // restoring the mocks before the next test puts it back.
    jest.replaceProperty(Platform, 'OS', 'web');
    await Preferences.setString('user', USER_JSON);
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    expect(await stored('user')).toBe(USER_JSON);
    await Preferences.setPreferences();
    expect(Preferences.getString('user')).toBe(USER_JSON);
  });
});
