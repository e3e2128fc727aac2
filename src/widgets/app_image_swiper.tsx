import type { ImageContentFit } from 'expo-image';
import { type ReactNode, type Ref, useRef } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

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
        // The picture itself takes no pointer: a browser would start dragging the image away
        // and cancel the swipe.
        const picture = (
          <View pointerEvents="box-only" style={StyleSheet.absoluteFill}>
            <AppNetworkImage
              uri={image.full}
              contentFit={fit}
              style={StyleSheet.absoluteFill}
              errorView={pageError ?? <BrokenImagePage />}
              loadingView={pageLoading ?? <LoadingImagePage />}
              testID={`${testID}.image.${index}`}
            />
          </View>
        );
        if (!onPressImage) return picture;
        return (
          <TapPage onTap={() => onPressImage(index)} testID={`${testID}.press.${index}`}>
            {picture}
          </TapPage>
        );
      }}
    />
  );
}

/** Farther than this between press and release, the pointer swiped: no tap. */
const TAP_SLOP = 10;

/** A page that reports a tap, and not the release of a swipe that went across it. */
function TapPage({
  onTap,
  testID,
  children,
}: {
  onTap: () => void;
  testID: string;
  children: ReactNode;
}) {
  const pressedAt = useRef<{ x: number; y: number }>(undefined);
  // A press without a position (the keyboard, an accessibility action) is a tap.
  const point = (event: GestureResponderEvent | undefined) => ({
    x: event?.nativeEvent?.pageX ?? Number.NaN,
    y: event?.nativeEvent?.pageY ?? Number.NaN,
  });
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPressIn={(event) => {
        pressedAt.current = point(event);
      }}
      onPress={(event) => {
        const from = pressedAt.current;
        const to = point(event);
        const moved = from !== undefined && Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP;
        if (!moved) onTap();
      }}
      accessibilityRole="imagebutton"
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
