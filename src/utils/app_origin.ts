import { Platform } from 'react-native';

/**
 * The app's own address when it runs in a browser ("http://host:port"), so that its own
 * "/qrcode?..." addresses read as links of the app; undefined on the phone.
 */
export function appOrigin(): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}
