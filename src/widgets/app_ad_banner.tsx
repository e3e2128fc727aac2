import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import mobileAds, { BannerAd } from 'react-native-google-mobile-ads';

import type { AppAdBannerProps } from './app_ad_banner.types';
import { bannerUnitFor } from './app_ad_units';

export type { AppAdBannerProps } from './app_ad_banner.types';

let started: Promise<unknown> | undefined;

/** The ads SDK starts once, before the first banner asks for an ad. */
function startAds(): void {
  started ??= mobileAds()
    .initialize()
    .catch(() => undefined);
}

type AdState = 'loading' | 'loaded' | 'failed';

/**
 * A banner advertisement below the block's header. The banner waits in a box of no height until
 * an ad has loaded; one that fails is taken away (which disposes it) and only the header stays.
 * Leaving the screen disposes the banner; a load that is answered after that changes nothing.
 */
export function AppAdBanner({ unitId, size, header, testID = 'ad_banner' }: AppAdBannerProps) {
  const [state, setState] = useState<AdState>('loading');
  // The unit and size of the first drawing: a rebuild with a new model loads no second banner.
  const [request] = useState(() => ({ unitId: bannerUnitFor(unitId), size }));
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    if (Platform.OS === 'android') startAds();
    return () => {
      shown.current = false;
    };
  }, []);

  const settle = (next: AdState) => {
    if (shown.current) setState(next);
  };

  // Blocks carry a unit for Android only.
  if (Platform.OS !== 'android') return <>{header ?? null}</>;
  return (
    <>
      {header ?? null}
      {state !== 'failed' ? (
        <View
          style={[
            styles.box,
            state === 'loaded'
              ? { width: request.size.width, height: request.size.height }
              : styles.waiting,
          ]}
          testID={`${testID}.${state}`}
        >
          <BannerAd
            unitId={request.unitId}
            size={`${request.size.width}x${request.size.height}`}
            onAdLoaded={() => settle('loaded')}
            onAdFailedToLoad={() => settle('failed')}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', overflow: 'hidden' },
  waiting: { height: 0, width: '100%' },
});
