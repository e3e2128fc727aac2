import { Pressable, StyleSheet, View } from 'react-native';

import type { BannerModel } from '@/models/model_banner';
import type { BannerWidgetModel } from '@/models/model_widget';
import { Launcher } from '@/utils/launcher';

import { AppBlockHeader } from './app_block_header';
import { BrokenImagePage, LoadingImagePage } from './app_carousel';
import { AppNetworkImage } from './app_network_image';

/** Opens a banner's link through the launcher; a banner without a link has nothing to open. */
export function openBannerLink(banner: BannerModel): void {
  if (banner.url.trim() === '') return;
  void Launcher.open(banner.url);
}

/** The picture of one banner, covering its box; a tap on it opens the banner's link. */
export function BannerImage({
  banner,
  testID,
}: {
  readonly banner: BannerModel;
  readonly testID: string;
}) {
  const image = (
    <AppNetworkImage
      uri={banner.image.full}
      style={StyleSheet.absoluteFill}
      errorView={<BrokenImagePage />}
      loadingView={<LoadingImagePage />}
      testID={`${testID}.image`}
    />
  );
  if (banner.url.trim() === '') {
    return (
      <View style={styles.fill} testID={testID}>
        {image}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.fill}
      onPress={() => openBannerLink(banner)}
      accessibilityRole="link"
      // The picture is all a banner shows; its address is what a screen reader can name it by.
      accessibilityLabel={banner.url.replace(/^https?:\/\//, '')}
      testID={testID}
    >
      {image}
    </Pressable>
  );
}

/** One image that opens a link, 120 high with rounded corners. */
export function AppBannerWidget({ model }: { readonly model: BannerWidgetModel }) {
  return (
    <View style={styles.block} testID="banner_widget">
      <AppBlockHeader
        title={model.title}
        description={model.description}
        testID="banner_widget.header"
      />
      <View style={styles.box} testID="banner_widget.box">
        <BannerImage banner={model.banner} testID="banner_widget.banner" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, alignItems: 'stretch' },
  box: { height: 120, borderRadius: 12, overflow: 'hidden' },
  fill: { flex: 1 },
});
