import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { Application } from '@/configs/application';
import { AppText } from '@/widgets/app_text';

import { DEMO_ACCOUNT } from '../accounts';

/** One demo directory the suite page can draw. */
export interface SuiteDirectory {
  readonly name: 'default' | 'food' | 'real-estate' | 'event';
  readonly domain: string;
}

const NAMES: readonly SuiteDirectory['name'][] = ['default', 'food', 'real-estate', 'event'];

/** The directory "?directory=" names, in the showcase order of the app; food when unknown. */
export function suiteDirectoryOf(name: string | null | undefined): SuiteDirectory {
  const index = NAMES.indexOf((name ?? 'food') as SuiteDirectory['name']);
  const at = index < 0 ? 1 : index;
  return { name: NAMES[at] ?? 'food', domain: Application.showcaseDomains[at] ?? '' };
}

export const SuiteDirectoryContext = createContext<SuiteDirectory>(suiteDirectoryOf('food'));

/** The directory the suite page is drawing. */
export function useSuiteDirectory(): SuiteDirectory {
  return useContext(SuiteDirectoryContext);
}

/** Signs "demo" in, as the sections that draw an owner's data need; false when the server refused. */
export async function signInDemo(): Promise<boolean> {
  const [signedIn] = await AppBloc.authenticateCubit.onLogin(
    DEMO_ACCOUNT.username,
    DEMO_ACCOUNT.password,
  );
  return signedIn;
}

export type SuiteLoad<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed' };

/** Runs `load` once when the section appears (repositories answer null or false on failure). */
export function useSuiteLoad<T>(load: () => Promise<T | null | undefined>): SuiteLoad<T> {
  const [state, setState] = useState<SuiteLoad<T>>({ status: 'loading' });
  const [run] = useState(() => load);
  useEffect(() => {
    let live = true;
    run().then(
      (value) => {
        if (!live) return;
        setState(
          value === null || value === undefined ? { status: 'failed' } : { status: 'done', value },
        );
      },
      () => live && setState({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [run]);
  return state;
}

/** A titled block of the suite page; its test id is `suite.<id>`. */
export function SuiteSection({
  id,
  title,
  children,
}: {
  readonly id: string;
  readonly title: string;
  readonly children?: ReactNode;
}) {
  return (
    <View style={styles.section} testID={`suite.${id}`}>
      <AppText variant="titleLarge" style={styles.title}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/** One labelled specimen inside a section; its test id is `suite.<id>`. */
export function SuiteCase({
  id,
  label,
  children,
}: {
  readonly id: string;
  readonly label: string;
  readonly children?: ReactNode;
}) {
  return (
    <View style={styles.case} testID={`suite.${id}`}>
      <AppText variant="labelSmall" style={styles.label}>
        {label}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16 },
  title: { paddingHorizontal: 16, paddingBottom: 8 },
  case: { paddingHorizontal: 16, paddingVertical: 8 },
  label: { opacity: 0.6, paddingBottom: 4 },
});
