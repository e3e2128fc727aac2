import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLookExtras } from '@/configs/appearance_context';
import { useRouteArgument, useRouteHandle } from '@/configs/navigator';
import type { ProductModel } from '@/models/model_product';
import { useTranslate } from '@/utils/translate';
import { currentState } from '@/widgets/a11y_state';
import type { AppCarouselHandle } from '@/widgets/app_carousel';
import { AppImageSwiper } from '@/widgets/app_image_swiper';
import { ErrorIcon } from '@/widgets/app_item_look';
import { AppNetworkImage } from '@/widgets/app_network_image';
import { AppPlaceholder, PlaceholderBox } from '@/widgets/app_placeholder';
import { AppText } from '@/widgets/app_text';
import { AppZoomGallery } from '@/widgets/app_zoom_gallery';

/** A thumbnail and its spaces take 90 points of the strip. */
const THUMB_STEP = 90;

/**
 * Where the thumbnail strip scrolls for the photo at `index` on a screen `width` wide: it stays at
 * its start while that thumbnail lies within the first screen, else the thumbnail stands near the
 * right edge.
 */
export function thumbOffset(index: number, width: number): number {
  return Math.max(0, (index + 1) * THUMB_STEP - width);
}

/**
 * A listing's photos on black: a carousel that wraps around, the title with the position, and a
 * strip of thumbnails to jump between them; a tap on a photo opens it in a zoomable view.
 */
export function Gallery() {
  const product = useRouteArgument<ProductModel>();
  const route = useRouteHandle();
  const { translate } = useTranslate();
  const { onImage } = useLookExtras();
  const white = { color: onImage };
  const { width } = useWindowDimensions();
  const { colors } = useTheme();
  const photos = product?.galleries ?? [];
  const [index, setIndex] = useState(0);
  const [zoomAt, setZoomAt] = useState<number>();
  const swiper = useRef<AppCarouselHandle>(null);
  const thumbs = useRef<ScrollView>(null);

  const onChange = (next: number) => {
    setIndex(next);
    thumbs.current?.scrollTo({ x: thumbOffset(next, width), animated: true });
  };

  return (
    <SafeAreaView style={styles.page} testID="gallery">
      <View style={styles.bar}>
        <Pressable
          onPress={() => route.pop()}
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          hitSlop={8}
          testID="gallery.close"
        >
          <MaterialCommunityIcons name="close" size={24} color={onImage} />
        </Pressable>
      </View>
      <View style={styles.grow}>
        <AppImageSwiper
          ref={swiper}
          images={photos}
          alignment={{ x: 0, y: 1 }}
          autoPlay={false}
          fit="contain"
          onIndexChange={onChange}
          onPressImage={() => setZoomAt(index)}
          dotsLook={{ size: 10, currentColor: onImage }}
          pageLoading={
            <View style={styles.center}>
              <ActivityIndicator color={onImage} />
            </View>
          }
          pageError={
            <View style={styles.center}>
              <ErrorIcon />
            </View>
          }
          testID="gallery.photos"
        />
      </View>
      <View style={styles.caption}>
        <AppText variant="titleSmall" numberOfLines={1} style={[white, styles.grow]}>
          {product?.title ?? ''}
        </AppText>
        <AppText variant="titleSmall" style={white} testID="gallery.position">
          {`${index + 1}/${photos.length}`}
        </AppText>
      </View>
      <ScrollView
        ref={thumbs}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        testID="gallery.thumbs"
      >
        {photos.map((photo, i) => (
          <Pressable
            key={`${i}:${photo.thumb}`}
            onPress={() => swiper.current?.moveTo(i)}
            accessibilityRole="imagebutton"
            accessibilityLabel={`${i + 1} / ${photos.length}`}
            {...currentState(i === index)}
            style={[styles.thumb, i === index && { borderColor: colors.primary, borderWidth: 2 }]}
            testID={`gallery.thumb.${i}`}
          >
            <AppNetworkImage
              uri={photo.thumb}
              style={StyleSheet.absoluteFill}
              loadingView={
                <AppPlaceholder style={StyleSheet.absoluteFill}>
                  <PlaceholderBox width="100%" height="100%" radius={12} />
                </AppPlaceholder>
              }
              errorView={
                <View style={styles.center}>
                  <ErrorIcon />
                </View>
              }
            />
          </Pressable>
        ))}
      </ScrollView>
      {zoomAt !== undefined ? (
        <AppZoomGallery
          images={photos}
          initialIndex={zoomAt}
          onClose={() => setZoomAt(undefined)}
          testID="gallery.zoom"
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  grow: { flex: 1, minWidth: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  strip: { height: 70, flexGrow: 0, marginBottom: 16 },
  stripContent: { paddingHorizontal: 8 },
  thumb: { width: 70, height: 70, marginHorizontal: 8, borderRadius: 12, overflow: 'hidden' },
});
