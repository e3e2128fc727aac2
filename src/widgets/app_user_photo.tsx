import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';

import { ErrorIcon } from './app_item_look';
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
 * A person's photo in a circle: shimmering while it loads, a surface circle with the error sign
 * when it cannot be loaded, and a quiet person sign for someone without a photo.
 */
export function UserPhoto({ uri, size, border, testID }: UserPhotoProps) {
  const { colors } = useTheme<MD3Theme>();
  const { hintColor } = useLookExtras();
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
      emptyIcon={
        <MaterialCommunityIcons name="account" size={Math.round(size * 0.6)} color={hintColor} />
      }
      errorView={
        <View style={[styles.error, { borderRadius: size / 2, backgroundColor: colors.surface }]}>
          <ErrorIcon size={Math.min(24, size / 2)} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
