import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLookExtras } from '@/configs/appearance_context';
import type { ProductModel } from '@/models/model_product';
import { useTranslate } from '@/utils/translate';
import type { DotsAlignment } from '@/widgets/app_carousel';
import { AppImageSwiper } from '@/widgets/app_image_swiper';
import { ErrorBox } from '@/widgets/app_item_look';
import { AppNetworkImage } from '@/widgets/app_network_image';
import { AppPlaceholder, PlaceholderBox } from '@/widgets/app_placeholder';
import { AppVideo } from '@/widgets/app_video';

import type { ProductDetailView } from '../use_product_detail';

/** The grey at 30 % opacity that keeps white icons readable over a picture. */
export const ICON_CIRCLE = 'rgba(158, 158, 158, 0.3)';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** A white icon on the grey circle, for the buttons over the header's picture and video. */
export function CircleButton({
  icon,
  onPress,
  label,
  testID,
}: {
  icon: IconName;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  const { onImage } = useLookExtras();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.circle}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={20} color={onImage} />
    </Pressable>
  );
}

/**
 * The header's background: the main picture, or a swiper over the photos; while the listing has a
 * video and the video is chosen, the player over it with a button back to the pictures, else a
 * video button in the corner.
 */
export function HeaderMedia({
  listing,
  detail,
  swiper,
  videoBottom = 8,
}: {
  listing: ProductModel;
  detail: ProductDetailView;
  /** Where a swiper's dots sit; none shows the main picture. */
  swiper?: DotsAlignment;
  videoBottom?: number;
}) {
  const { translate } = useTranslate();
  const video = listing.videoUrl !== '';
  const playing = video && detail.show.video;
  return (
    <View style={StyleSheet.absoluteFill} testID="detail.header">
      {swiper ? (
        <AppImageSwiper
          images={listing.galleries}
          alignment={swiper}
          testID="detail.header.swiper"
        />
      ) : (
        <AppNetworkImage
          uri={listing.image.full}
          style={StyleSheet.absoluteFill}
          errorView={<ErrorBox />}
          loadingView={<HeaderSkeleton />}
          testID="detail.header.picture"
        />
      )}
      {playing ? (
        <View style={StyleSheet.absoluteFill}>
          <AppVideo
            url={listing.videoUrl}
            actionOffset={{ x: 8, y: videoBottom }}
            actions={[
              <CircleButton
                key="pictures"
                icon="image"
                label={translate('photo')}
                onPress={() => detail.toggle('video')}
                testID="detail.header.pictures"
              />,
            ]}
            testID="detail.header.video"
          />
        </View>
      ) : null}
      {video && !playing ? (
        <View style={[styles.corner, { bottom: videoBottom }]}>
          <CircleButton
            icon="video"
            label={translate('video')}
            onPress={() => detail.toggle('video')}
            testID="detail.header.play_video"
          />
        </View>
      ) : null}
    </View>
  );
}

/** The white shimmer of a header whose picture or listing is still loading. */
export function HeaderSkeleton() {
  return (
    <AppPlaceholder style={StyleSheet.absoluteFill} testID="detail.header.skeleton">
      <PlaceholderBox width="100%" height="100%" />
    </AppPlaceholder>
  );
}

const styles = StyleSheet.create({
  circle: { padding: 4, borderRadius: 999, backgroundColor: ICON_CIRCLE },
  corner: { position: 'absolute', end: 8 },
});
