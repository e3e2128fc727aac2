import type { ComponentType } from 'react';

import { main as appMain } from '@/main';

import { isWidgetSuitePage, WidgetSuite } from './widget_suite';

/**
 * The test build's program entry (metro.config.js puts it in place of src/main.tsx when
 * EXPO_PUBLIC_TEST_PAGES is 1): the app as it is, except that the widget suite page's address
 * draws the suite where the shell would be.
 */
export function main(): ComponentType {
  return appMain(isWidgetSuitePage() ? WidgetSuite : undefined);
}
