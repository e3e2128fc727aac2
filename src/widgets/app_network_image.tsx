import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, type ImageContentFit } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { UtilColor } from '@/utils/color';

import { AppPlaceholder, PlaceholderBox } from './app_placeholder';

type LoadState = 'empty' | 'loading' | 'loaded' | 'error';

export interface AppNetworkImageProps {
  /** The image's address; an empty or absent one draws the quiet empty view, never the error. */
  readonly uri: string | null | undefined;
  /** The box the image fills (size, corners); the image is clipped to it. */
  readonly style?: StyleProp<ViewStyle>;
  readonly contentFit?: ImageContentFit;
  /** Shown in place of the image when it cannot be loaded; a plain broken-image box when absent. */
  readonly errorView?: ReactNode;
  /** Shown while the image loads; a shimmering box when absent. */
  readonly loadingView?: ReactNode;
  /**
   * Drawn where there is no picture at all (no address): the item's own colour where it has one,
   * else the theme's surface, with `emptyIcon` in its middle.
   */
  readonly emptyColor?: string;
  readonly emptyIcon?: ReactNode;
  /**
   * The views' ids below the container's: `.error`, `.loading` and `.empty` (the view of no
   * picture).
   */
  readonly testID?: string;
  /**
   * What the picture shows, for a screen reader, where it is the only content; absent, the
   * picture is decorative and readers pass it by.
   */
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
  emptyColor,
  emptyIcon,
  testID,
  accessibilityLabel,
}: AppNetworkImageProps) {
  const [state, setState] = useState<LoadState>(uri === '' ? 'empty' : 'loading');
  const id = (suffix: string) => (testID === undefined ? undefined : `${testID}.${suffix}`);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {state === 'loading' || state === 'loaded' ? (
        <Image
          source={{ uri: uri ?? '' }}
          cachePolicy="memory-disk"
          contentFit={contentFit}
          transition={150}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('loaded')}
          onError={() => setState('error')}
          // On the web this is the picture's alt text: empty marks it as decoration.
          accessibilityLabel={accessibilityLabel ?? ''}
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
      {state === 'empty' ? (
        <EmptyPicture
          color={emptyColor}
          icon={emptyIcon}
          label={accessibilityLabel}
          testID={id('empty')}
        />
      ) : null}
    </View>
  );
}

/** No picture to show: a quiet fill, the item's own colour or the surface, with its icon. */
function EmptyPicture({
  color,
  icon,
  label,
  testID,
}: {
  color: string | undefined;
  icon: ReactNode;
  label: string | undefined;
  testID: string | undefined;
}) {
  const { colors } = useTheme<MD3Theme>();
  return (
    <View
      style={[styles.empty, { backgroundColor: color ?? colors.surfaceVariant }]}
      accessible={label !== undefined}
      accessibilityLabel={label}
      role={label !== undefined ? 'img' : undefined}
      testID={testID}
    >
      {icon}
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
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
