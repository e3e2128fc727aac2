import type { AppAdBannerProps } from './app_ad_banner.types';

export type { AppAdBannerProps } from './app_ad_banner.types';

/** The browser build has no advertisements: the block shows only its header. */
export function AppAdBanner({ header }: AppAdBannerProps) {
  return <>{header ?? null}</>;
}
