import type { ImageContentFit } from 'expo-image';
import type { ReactNode, Ref } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ImageModel } from '@/models/model_image';

import {
  AppCarousel,
  type AppCarouselHandle,
  BrokenImagePage,
  type DotsAlignment,
  type DotsLook,
  LoadingImagePage,
} from './app_carousel';
import { AppNetworkImage } from './app_network_image';
import { AppPlaceholder, PlaceholderBox } from './app_placeholder';

export interface AppImageSwiperProps {
  /** The images, one page each; absent while the owner is still loading. */
  readonly images: readonly ImageModel[] | undefined;
  /** Where the page dots sit (the home header uses 0 and 0.6). */
  readonly alignment: DotsAlignment;
  readonly style?: StyleProp<ViewStyle>;
  /** Pages by itself (the default), or only when swiped or moved. */
  readonly autoPlay?: boolean;
  readonly onIndexChange?: (index: number) => void;
  /** A tap on the image at `index`; the pages take no tap when absent. */
  readonly onPressImage?: (index: number) => void;
  /** How an image fills its page: cropped to cover it (the default) or fitted inside. */
  readonly fit?: ImageContentFit;
  /** Shown while a page's image loads, and when it fails; a shimmer and a broken sign by default. */
  readonly pageLoading?: ReactNode;
  readonly pageError?: ReactNode;
  readonly dotsLook?: DotsLook;
  readonly ref?: Ref<AppCarouselHandle>;
  readonly testID?: string;
}

/** The looping image carousel of the home and detail headers and of the photo gallery. */
export function AppImageSwiper({
  images,
  alignment,
  style,
  autoPlay = true,
  onIndexChange,
  onPressImage,
  fit = 'cover',
  pageLoading,
  pageError,
  dotsLook,
  ref,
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
      ref={ref}
      items={images}
      keyOf={(image, index) => `${index}:${image.full}`}
      dotsAlignment={alignment}
      dotsLook={dotsLook}
      autoPlay={autoPlay}
      onIndexChange={onIndexChange}
      style={[styles.fill, style]}
      testID={testID}
      renderPage={(image, index) => {
        const picture = (
          <AppNetworkImage
            uri={image.full}
            contentFit={fit}
            style={StyleSheet.absoluteFill}
            errorView={pageError ?? <BrokenImagePage />}
            loadingView={pageLoading ?? <LoadingImagePage />}
            testID={`${testID}.image.${index}`}
          />
        );
        if (!onPressImage) return picture;
        return (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => onPressImage(index)}
            accessibilityRole="imagebutton"
            testID={`${testID}.press.${index}`}
          >
            {picture}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
