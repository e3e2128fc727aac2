import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { Application } from '@/configs/application';
import { LoadingPage } from '@/screens/screen_opening/loading_page';

import { SuiteControls } from './suite_controls';
import { SuiteItems } from './suite_items';
import { SuiteMedia } from './suite_media';
import { SuiteSubmit } from './suite_submit';
import { SuiteWeb } from './suite_web';
import { SuiteDirectoryContext, type SuiteDirectory, suiteDirectoryOf } from './suite_support';

export const WIDGET_SUITE_PATH = '/__widgets';

function location(): { pathname: string; search: string } | undefined {
  return (globalThis as { location?: { pathname: string; search: string } }).location;
}

// Read when the bundle loads: once the navigation is up, the address bar shows its own pages.
const requested = new URLSearchParams(location()?.search ?? '');

/** Whether the browser asked for the widget suite; the page is never linked to. */
export function isWidgetSuitePage(): boolean {
  if (Platform.OS !== 'web') return false;
  return location()?.pathname.replace(/\/+$/, '') === WIDGET_SUITE_PATH;
}

/**
 * Every shared component drawn over real demo answers, for the browser suite. The directory comes
 * from "?directory=" (food, real-estate, event, default; food when absent); the app is pointed at
 * it first, which runs set-up again, so the sections load once the right server is in place.
 */
export function WidgetSuite() {
  const [directory] = useState<SuiteDirectory>(() => suiteDirectoryOf(requested.get('directory')));
  const ready = Application.domain === directory.domain;

  useEffect(() => {
    if (!ready) void AppBloc.applicationCubit.onChangeDomain(directory.domain);
  }, [directory, ready]);

  if (!ready) return <LoadingPage />;
  return (
    <SuiteDirectoryContext.Provider value={directory}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="widget_suite"
        keyboardShouldPersistTaps="handled"
      >
        <SuiteControls />
        <SuiteItems />
        <SuiteMedia />
        <SuiteWeb />
        <SuiteSubmit />
      </ScrollView>
    </SuiteDirectoryContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 48 },
});
