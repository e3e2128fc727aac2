import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { Logger } from '@/utils/logger';

export type PreferenceValue = string | number | boolean | readonly string[];

/** A read that found a value of another kind under its key; the app never stores one. */
export class PreferenceKindError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`Preference "${key}" does not hold ${expected}`);
    this.name = 'PreferenceKindError';
  }
}

/** App keys in AsyncStorage carry this prefix, so a browser origin's other entries stay apart. */
const STORAGE_PREFIX = 'pref:';

/** Keys that hold credentials; these go to the platform's secure store. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['user']);

const isStringList = (v: unknown): v is string[] =>
  Array.isArray(v) && v.every((e) => typeof e === 'string');

/** A stored text back to a value; undefined for anything that is none of the four kinds. */
function decode(raw: string): PreferenceValue | undefined {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (isStringList(value)) return value;
  return undefined;
}

/** The signed-in user's record goes to the secure store, except on the web build, which has none. */
const inSecureStore = (key: string) => SECRET_KEYS.has(key) && Platform.OS !== 'web';

/**
 * The app's key-value preferences. Everything is read into memory when the store opens; reads are
 * synchronous and see every write at once, while the write reaches the device's storage in the
 * background (in call order per key). A write's promise says whether it was stored.
 */
export class Preferences {
  static readonly theme = 'theme';
  static readonly font = 'font';
  static readonly language = 'language';
  static readonly darkOption = 'darkOption';
  static readonly textScaleFactor = 'textScaleFactor';
  static readonly domain = 'domain';
  static readonly setting = 'setting';
  static readonly onboarding = 'onboarding';
  static readonly user = 'user';
  static readonly search = 'search';

  /** Set once onboarding was shown for this installed version, so an update shows it again. */
  static onboardingKey(version: string): string {
    return `${Preferences.onboarding}.${version}`;
  }

  private static values = new Map<string, PreferenceValue>();
  private static pending = new Map<string, Promise<boolean>>();
  private static opening: Promise<void> | undefined;
  /** Keys written or removed while the store is being read in; their new values win. */
  private static changedWhileOpening: Set<string> | undefined;

  /** Opens the store: every stored key is loaded. A value that cannot be decoded is dropped. */
  static setPreferences(): Promise<void> {
    return (this.opening ??= this.load().finally(() => {
      this.opening = undefined;
    }));
  }

  private static async load(): Promise<void> {
    // Writes still on their way must land first, or the load would bring back older values.
    await this.flush();
    const changed = new Set<string>();
    this.changedWhileOpening = changed;
    try {
      this.values = await this.readAll(changed);
    } finally {
      this.changedWhileOpening = undefined;
    }
  }

  /** Every stored value, with the in-memory state of the keys in `changed` laid over it. */
  private static async readAll(
    changed: ReadonlySet<string>,
  ): Promise<Map<string, PreferenceValue>> {
    const loaded = new Map<string, PreferenceValue>();
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(STORAGE_PREFIX));
    const entries = await AsyncStorage.multiGet(keys);
    for (const [storageKey, raw] of entries) {
      const key = storageKey.slice(STORAGE_PREFIX.length);
      if (raw === null || inSecureStore(key)) continue;
      this.keep(loaded, key, raw);
    }
    for (const key of SECRET_KEYS) {
      if (!inSecureStore(key)) continue;
      try {
        const raw = await SecureStore.getItemAsync(key);
        if (raw !== null) this.keep(loaded, key, raw);
      } catch (e) {
        // A key store that can no longer decrypt (say after a restore) means no user, not no app.
        Logger.warn('preferences', `secure value "${key}" unreadable`, e);
      }
    }
    for (const key of changed) {
      const current = this.values.get(key);
      if (current === undefined) loaded.delete(key);
      else loaded.set(key, current);
    }
    return loaded;
  }

  private static keep(into: Map<string, PreferenceValue>, key: string, raw: string): void {
    const value = decode(raw);
    if (value === undefined) {
      Logger.warn('preferences', `dropped undecodable value of "${key}"`);
      return;
    }
    into.set(key, value);
  }

  /** Resolves once every write made so far has reached storage (or failed). */
  static async flush(): Promise<void> {
    while (this.pending.size > 0) {
      await Promise.all(this.pending.values());
    }
  }

  static containsKey(key: string): boolean {
    return this.values.has(key);
  }

  static getString(key: string): string | undefined {
    return this.read(key, 'a text', (v): v is string => typeof v === 'string');
  }

  static getDouble(key: string): number | undefined {
    return this.read(key, 'a number', (v): v is number => typeof v === 'number');
  }

  static getBool(key: string): boolean | undefined {
    return this.read(key, 'a flag', (v): v is boolean => typeof v === 'boolean');
  }

  static getStringList(key: string): string[] | undefined {
    const list = this.read(key, 'a list of texts', isStringList);
    return list === undefined ? undefined : [...list];
  }

  static setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  static setDouble(key: string, value: number): Promise<boolean> {
    // JSON has no NaN or infinity; such a value would come back as something else.
    if (!Number.isFinite(value)) return Promise.resolve(false);
    return this.write(key, value);
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  static setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  static remove(key: string): Promise<boolean> {
    this.values.delete(key);
    this.changedWhileOpening?.add(key);
    return this.enqueue(key, async () => {
      if (inSecureStore(key)) await SecureStore.deleteItemAsync(key);
      await AsyncStorage.removeItem(STORAGE_PREFIX + key);
    });
  }

  private static read<T extends PreferenceValue>(
    key: string,
    expected: string,
    is: (v: PreferenceValue) => v is T,
  ): T | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    if (!is(value)) throw new PreferenceKindError(key, expected);
    return value;
  }

  private static write(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    this.changedWhileOpening?.add(key);
    const raw = JSON.stringify(value);
    return this.enqueue(key, async () => {
      if (inSecureStore(key)) await SecureStore.setItemAsync(key, raw);
      else await AsyncStorage.setItem(STORAGE_PREFIX + key, raw);
    });
  }

  /** Runs `op` after the writes already queued for `key`; never rejects. */
  private static enqueue(key: string, op: () => Promise<void>): Promise<boolean> {
    const before = this.pending.get(key) ?? Promise.resolve(true);
    const done = before.then(op).then(
      () => true,
      (e: unknown) => {
        Logger.warn('preferences', `storing "${key}" failed`, e);
        return false;
      },
    );
    this.pending.set(key, done);
    void done.then(() => {
      if (this.pending.get(key) === done) this.pending.delete(key);
    });
    return done;
  }
}
