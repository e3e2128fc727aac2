/*
 * Shows the image carousel with loaded, undefined and empty image lists, and the video widget with
 * two addresses it cannot play. The carousel's images come from the header of the block-built home
 * page, through the loader the block cases use, but as a separate load. The other cases have fixed
 * inputs and do not wait for it.
 */
import { StyleSheet, View } from 'react-native';

import { ImageModel } from '@/models/model_image';
import { AppImageSwiper } from '@/widgets/app_image_swiper';
import { AppVideo } from '@/widgets/app_video';

import { SuiteCase, useSuiteDirectory, useSuiteLoad } from '../suite_support';
import { loadHomeBlocks } from './block_cases';

/** The home header's images in the carousel, the carousel's loading and empty forms, and videos. */
export function MediaCases() {
  const { domain } = useSuiteDirectory();
  const load = useSuiteLoad(loadHomeBlocks);
  // Undefined means still loading and an empty array means no images, so a page without a header
  // ends up as the empty form. Ids count from 1: two addresses become images 1 and 2, each with
  // its address passed twice.
  const images =
    load.status === 'done'
      ? (load.value.header?.images ?? []).map((url, i) => new ImageModel(i + 1, url, url))
      : undefined;
  return (
    <>
      <SuiteCase id="media.swiper" label="AppImageSwiper">
        <View style={styles.header}>
          <AppImageSwiper
            images={images}
            alignment={{ x: 0, y: 0.6 }}
            testID="media.swiper.images"
          />
        </View>
      </SuiteCase>
      <SuiteCase id="media.swiper_loading" label="AppImageSwiper while loading">
        <View style={styles.header}>
          <AppImageSwiper
            images={undefined}
            alignment={{ x: 0, y: 1.05 }}
            testID="media.swiper.loading"
          />
        </View>
      </SuiteCase>
      <SuiteCase id="media.swiper_empty" label="AppImageSwiper without images">
        <View style={styles.small}>
          <AppImageSwiper images={[]} alignment={{ x: 0, y: 0.65 }} testID="media.swiper.empty" />
        </View>
      </SuiteCase>
      <SuiteCase id="media.video" label="AppVideo (an address the server has no video at)">
        <View style={styles.header}>
          <AppVideo url={`${domain}/uploads/videos/tour.mp4`} testID="media.video.missing" />
        </View>
      </SuiteCase>
      <SuiteCase id="media.video_refused" label="AppVideo (no web address)">
        <View style={styles.small}>
          <AppVideo url="javascript:alert(1)" testID="media.video.refused" />
        </View>
      </SuiteCase>
    </>
  );
}

/**
 * Fixed heights give the media a bounded frame, and hiding the overflow clips it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  header: { height: 200, borderRadius: 8, overflow: 'hidden' },
  small: { height: 80, borderRadius: 8, overflow: 'hidden' },
});
