// The lint's resolver prefers .web files, so it reads both imports as the browser file.
// eslint-disable-next-line import/no-duplicates -- the phone file (jest resolves it)
import * as PhoneScreens from './route_screens';
// eslint-disable-next-line import/no-duplicates -- the browser file
import * as WebScreens from './route_screens.web';
import * as PhoneTabs from '@/screens/app_container/tab_pages';
import * as WebTabs from '@/screens/app_container/tab_pages.web';

type Table = Record<string, unknown>;

describe.each([
  ['route screens', PhoneScreens as Table, WebScreens as Table, 30],
  ['tab pages', PhoneTabs as Table, WebTabs as Table, 4],
])('the browser build of the %s', (_, phone, web, least) => {
  const screens = Object.keys(phone).filter((name) => name !== 'prefetchRouteScreens');

  it('offers every screen the phone build has, and nothing else', () => {
    expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
    expect(screens.length).toBeGreaterThanOrEqual(least);
  });

  it('offers each as a screen fetched on first use, named as the phone build names it', () => {
    const wrapped = screens.map((name) => {
      const lazy = web[name] as { preload?: unknown; displayName?: string };
      return [name, lazy !== phone[name] && typeof lazy.preload === 'function', lazy.displayName];
    });
    expect(wrapped).toEqual(screens.map((name) => [name, true, name]));
  });
});
