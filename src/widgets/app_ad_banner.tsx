import type { AppAdBannerProps } from './app_ad_banner.types';

export type { AppAdBannerProps } from './app_ad_banner.types';

/**
 * A banner advertisement block. The ads SDK for React Native needs a newer React Native than this
 * app runs, so no banner is loaded: the block shows only its header.
 */
export function AppAdBanner({ header }: AppAdBannerProps) {
  return <>{header ?? null}</>;
}
