import * as Linking from 'expo-linking';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { Navigator } from '@/configs/navigator';
import { readAppLink } from '@/screens/scan_qr/scan_link';

/** The link the app was started with is taken once a run, not again by a later shell. */
let launchLinkTaken = false;

/** Opens the deep-link page for a link of the app; anything else is ignored. */
function openSystemLink(url: string | null | undefined): void {
  if (!url) return;
  const link = readAppLink(url);
  if (link.route !== '') void Navigator.push('/deepLink', link);
}

/** The address the browser was opened at, when it is not the plain start page. */
function browserAddress(): string | undefined {
  const location = (globalThis as { location?: { href?: unknown } }).location;
  return typeof location?.href === 'string' ? location.href : undefined;
}

/**
 * Links the system hands to the app ("morvik://qrcode?type=listing&id=3", or in the browser the
 * app's own "/qrcode?type=listing&id=3" address) open the deep-link page once the shell is up:
 * the link that started the app, and on the phone every link that arrives while it runs.
 */
export function useSystemLinks(): void {
  useEffect(() => {
    let live = true;
    const open = (url: string | null | undefined) => {
      if (live) openSystemLink(url);
    };
    if (!launchLinkTaken) {
      launchLinkTaken = true;
      if (Platform.OS === 'web') {
        // A page the browser already restored from the address stands for the link. The shell can
        // be drawn before the navigation has restored it: the check waits for the navigation.
        void Navigator.whenReady().then(() => {
          if (!Navigator.canPop()) open(browserAddress());
        });
      } else {
        void Linking.getInitialURL().then(open, () => undefined);
      }
    }
    // The browser build reports no links while it runs (its "url" events are page messages).
    const subscription =
      Platform.OS === 'web' ? undefined : Linking.addEventListener('url', ({ url }) => open(url));
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
}

/** Lets a test start a run afresh. */
export function resetSystemLinksForTests(): void {
  launchLinkTaken = false;
}
