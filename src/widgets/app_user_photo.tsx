import { StyleSheet, View } from 'react-native';

import { ErrorIcon, WHITE } from './app_item_look';
import { AppNetworkImage } from './app_network_image';
import { AppPlaceholder, PlaceholderBox } from './app_placeholder';

export interface UserPhotoProps {
  readonly uri: string;
  readonly size: number;
  /** A thin ring around the photo, in this colour. */
  readonly border?: string;
  readonly testID?: string;
}

/**
 * A person's photo in a circle: a white circle shimmering while it loads, a white circle with the
 * error sign when it cannot be loaded (a user without a photo shows that at once).
 */
export function UserPhoto({ uri, size, border, testID }: UserPhotoProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <AppNetworkImage
      uri={uri}
      contentFit="cover"
      style={[circle, border !== undefined && { borderWidth: 1, borderColor: border }]}
      testID={testID}
      loadingView={
        <AppPlaceholder style={StyleSheet.absoluteFill}>
          <PlaceholderBox width="100%" height="100%" radius={size / 2} />
        </AppPlaceholder>
      }
      errorView={
        <View style={[styles.error, { borderRadius: size / 2 }]}>
          <ErrorIcon size={Math.min(24, size / 2)} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
});
