import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Api } from '@/api/api';
import { resetSession } from '@/api/session';
import { Application } from '@/configs/application';
import { Preferences, type PreferenceValue } from '@/configs/preferences';
import { ResultApiModel } from '@/models/model_result_api';
import { SettingModel } from '@/models/model_setting';

import { AppBloc } from '../app_bloc';
import { Cubit } from '../cubit';

/** Every state a holder publishes from now on, in order. */
export function record<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.subscribe(() => states.push(cubit.state));
  return states;
}

/** The texts of the snack bars posted from now on. */
export function recordMessages(): string[] {
  const messages: string[] = [];
  const bloc = AppBloc.messageBloc;
  bloc.subscribe(() => {
    if (bloc.state) messages.push(bloc.state.message);
  });
  return messages;
}

export const envelope = (json: Record<string, unknown>) => ResultApiModel.fromJson(json);

/** A promise that the test settles when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A fresh run: empty device storage, new holders, the built-in configuration. */
export async function freshRun(): Promise<void> {
  await Preferences.flush();
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('user');
  jest.restoreAllMocks();
  AppBloc.dispose();
  resetSession();
  Api.httpManager = undefined;
  Application.domain = Application.defaultDomain;
  Application.setting = SettingModel.fromDefault();
  Application.device = undefined;
  Application.packageInfo = undefined;
  await Preferences.setPreferences();
}

/** Puts values into the device storage as an earlier run left them, and opens the store again. */
export async function seed(values: Record<string, PreferenceValue>): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    if (key === 'user') await SecureStore.setItemAsync(key, JSON.stringify(value));
    else await AsyncStorage.setItem(`pref:${key}`, JSON.stringify(value));
  }
  await Preferences.setPreferences();
}

/** What reached the device storage under `key` (after every pending write). */
export async function stored(key: string): Promise<unknown> {
  await Preferences.flush();
  const raw =
    key === 'user'
      ? await SecureStore.getItemAsync(key)
      : await AsyncStorage.getItem(`pref:${key}`);
  return raw === null ? undefined : JSON.parse(raw);
}

/** Lets the work that an operation started without waiting run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}

/** A holder whose states the test publishes itself, standing in for an app-wide one. */
export class FakeCubit<S> extends Cubit<S> {
  // Not useless: it opens the base's protected constructor to the tests.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(initial: S) {
    super(initial);
  }

  push(state: S): void {
    this.emit(state);
  }
}
