import { StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';
import { ImageModel } from '@/models/model_image';
import { AppImageSwiper } from '@/widgets/app_image_swiper';
import { AppSearchBar } from '@/widgets/app_search_bar';

/** The height the carousel header keeps once the page has scrolled. */
export const HOME_HEADER_BASIC_MIN = 115;

export interface HomeHeaderBasicProps {
  /** The full height; the page shrinks the header from it to `HOME_HEADER_BASIC_MIN`. */
  readonly maxHeight: number;
  /** The carousel's image addresses; none while loading, which shows its skeleton. */
  readonly sliders: readonly string[] | undefined;
  readonly onSearch: () => void;
  readonly onScan: () => void;
}

const pictures = (sliders: readonly string[]) =>
  sliders.map((address) => new ImageModel(0, address, address));

/** The header of the classic home: the image carousel, and over its lower edge the search bar. */
export function HomeHeaderBasic({ sliders, onSearch, onScan }: HomeHeaderBasicProps) {
  const { colors } = useTheme<MD3Theme>();
  const { cardColor } = useLookExtras();
  return (
    <View style={[styles.header, { backgroundColor: cardColor }]} testID="home_header">
      <AppImageSwiper
        images={sliders ? pictures(sliders) : undefined}
        alignment={{ x: 0, y: 0.6 }}
        style={StyleSheet.absoluteFill}
        testID="home_header.slider"
      />
      <View style={[styles.strip, { backgroundColor: colors.background }]} />
      <View style={styles.search}>
        <AppSearchBar onSearch={onSearch} onScan={onScan} testID="home_header.search" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flex: 1, justifyContent: 'flex-end' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 28 },
  search: { paddingHorizontal: 16, paddingVertical: 4 },
});
