import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image, type ImageContentFit } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { UtilColor } from '@/utils/color';

import { AppPlaceholder, PlaceholderBox } from './app_placeholder';

type LoadState = 'loading' | 'loaded' | 'error';

export interface AppNetworkImageProps {
  /** The image's address; an empty or absent one shows the error view at once. */
  readonly uri: string | null | undefined;
  /** The box the image fills (size, corners); the image is clipped to it. */
  readonly style?: StyleProp<ViewStyle>;
  readonly contentFit?: ImageContentFit;
  /** Shown in place of the image when it cannot be loaded; a plain broken-image box when absent. */
  readonly errorView?: ReactNode;
  /** Shown while the image loads; a shimmering box when absent. */
  readonly loadingView?: ReactNode;
  /** The container's id; the error view is `<testID>.error`, the loading view `<testID>.loading`. */
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/**
 * A network image, kept in the memory and disk caches: a shimmer while it loads, the error view
 * when it fails.
 */
export function AppNetworkImage(props: AppNetworkImageProps) {
  const address = (props.uri ?? '').trim();
  // A new address starts over, so a failed image does not keep its error view.
  return <NetworkImage key={address} {...props} uri={address} />;
}

function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  errorView,
  loadingView,
  testID,
  accessibilityLabel,
}: AppNetworkImageProps) {
  const [state, setState] = useState<LoadState>(uri === '' ? 'error' : 'loading');
  const id = (suffix: string) => (testID === undefined ? undefined : `${testID}.${suffix}`);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {state !== 'error' ? (
        <Image
          source={{ uri: uri ?? '' }}
          cachePolicy="memory-disk"
          contentFit={contentFit}
          transition={150}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('loaded')}
          onError={() => setState('error')}
          accessibilityLabel={accessibilityLabel}
          testID={id('image')}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={StyleSheet.absoluteFill} testID={id('loading')}>
          {loadingView ?? (
            <AppPlaceholder style={StyleSheet.absoluteFill}>
              <PlaceholderBox height="100%" width="100%" />
            </AppPlaceholder>
          )}
        </View>
      ) : null}
      {state === 'error' ? (
        <View style={StyleSheet.absoluteFill} testID={id('error')}>
          {errorView ?? <DefaultErrorView />}
        </View>
      ) : null}
    </View>
  );
}

function DefaultErrorView() {
  const { colors } = useTheme<MD3Theme>();
  return (
    <View
      style={[styles.error, { backgroundColor: UtilColor.cssWithOpacity(colors.onSurface, 0.06) }]}
    >
      <MaterialCommunityIcons
        name="image-off-outline"
        size={24}
        color={UtilColor.cssWithOpacity(colors.onSurface, 0.4)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
