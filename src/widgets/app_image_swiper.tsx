import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ImageModel } from '@/models/model_image';

import { AppCarousel, BrokenImagePage, type DotsAlignment, LoadingImagePage } from './app_carousel';
import { AppNetworkImage } from './app_network_image';
import { AppPlaceholder, PlaceholderBox } from './app_placeholder';

export interface AppImageSwiperProps {
  /** The images, one page each; absent while the owner is still loading. */
  readonly images: readonly ImageModel[] | undefined;
  /** Where the page dots sit (the home header uses 0 and 0.6). */
  readonly alignment: DotsAlignment;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The auto-playing, looping image carousel at the top of the home and detail pages. */
export function AppImageSwiper({
  images,
  alignment,
  style,
  testID = 'image_swiper',
}: AppImageSwiperProps) {
  if (images === undefined) {
    return (
      <View style={[styles.fill, style]} testID={`${testID}.loading`}>
        <AppPlaceholder style={StyleSheet.absoluteFill}>
          <PlaceholderBox width="100%" height="100%" />
        </AppPlaceholder>
      </View>
    );
  }
  return (
    <AppCarousel
      items={images}
      keyOf={(image, index) => `${index}:${image.full}`}
      dotsAlignment={alignment}
      style={[styles.fill, style]}
      testID={testID}
      renderPage={(image, index) => (
        <AppNetworkImage
          uri={image.full}
          style={StyleSheet.absoluteFill}
          errorView={<BrokenImagePage />}
          loadingView={<LoadingImagePage />}
          testID={`${testID}.image.${index}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
