import { TestIds } from 'react-native-google-mobile-ads';

/** Google's public sample app id: it serves test ads only. */
export const TEST_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

export interface AdUnitSettings {
  readonly appId: string;
  readonly bannerUnitId: string;
}

/** The AdMob app and banner unit are build settings; without them Google's test ids serve. */
const buildSettings: AdUnitSettings = {
  appId: process.env.EXPO_PUBLIC_ADMOB_APP_ID || TEST_APP_ID,
  bannerUnitId: process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID || TestIds.BANNER,
};

/**
 * The unit a block's banner is loaded from: with a real app id the block's own unit, else the
 * banner unit of the build (real units serve no ads to the test app).
 */
export function bannerUnitFor(
  blockUnitId: string,
  settings: AdUnitSettings = buildSettings,
): string {
  const real = settings.appId !== TEST_APP_ID && blockUnitId.trim() !== '';
  return real ? blockUnitId.trim() : settings.bannerUnitId;
}
