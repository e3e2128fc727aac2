import { StyleSheet, View } from 'react-native';

import type { SliderWidgetModel } from '@/models/model_widget';

import { BannerImage } from './app_banner_widget';
import { AppBlockHeader } from './app_block_header';
import { AppCarousel } from './app_carousel';

/** An auto-playing carousel of banners, 120 high with rounded corners; a tap opens a page's link. */
export function AppSliderWidget({ model }: { readonly model: SliderWidgetModel }) {
  return (
    <View style={styles.block} testID="slider_widget">
      <AppBlockHeader
        title={model.title}
        description={model.description}
        testID="slider_widget.header"
      />
      <AppCarousel
        items={model.items}
        keyOf={(banner, index) => `${index}:${banner.image.full}`}
        dotsAlignment={{ x: 0, y: 1.1 }}
        style={styles.box}
        testID="slider_widget.carousel"
        renderPage={(banner, index) => (
          <BannerImage banner={banner} testID={`slider_widget.banner.${index}`} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, alignItems: 'stretch' },
  box: { height: 120, borderRadius: 12 },
});
