import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';

import type { CategoryModel } from '@/models/model_category';
import type { DiscoveryModel } from '@/models/model_discovery';
import type { ProductModel } from '@/models/model_product';
import { UtilColor } from '@/utils/color';
import { useTranslate } from '@/utils/translate';

import { AppFontIcon } from './app_font_icon';
import { ErrorBox, childId, useItemLook } from './app_item_look';
import { AppNetworkImage } from './app_network_image';
import { AppPlaceholder, PlaceholderBox } from './app_placeholder';
import { AppText } from './app_text';

export interface AppDiscoveryItemProps {
  /** The row; none draws the skeleton row. */
  readonly item?: DiscoveryModel;
  readonly onSeeMore?: (category: CategoryModel) => void;
  readonly onProductDetail?: (product: ProductModel) => void;
  readonly testID?: string;
}

const STRIP = 180;
const TILE = 120;

/** One category of the discovery tab: its header with "see more", then a strip of its listings. */
export function AppDiscoveryItem({
  item,
  onSeeMore,
  onProductDetail,
  testID,
}: AppDiscoveryItemProps) {
  const look = useItemLook();
  const { translate, counted } = useTranslate();
  if (!item) return <DiscoverySkeleton testID={childId(testID, 'skeleton')} />;
  const { category } = item;
  const id = (suffix: string) => childId(testID, suffix);

  return (
    <View testID={testID}>
      <View style={styles.header}>
        <View
          style={[
            styles.circle,
            { backgroundColor: UtilColor.toCss(UtilColor.fillUnder(category.color)) },
          ]}
          testID={id('badge')}
        >
          <AppFontIcon icon={category.icon} size={18} color={look.onImage} />
        </View>
        <View style={styles.texts}>
          <AppText variant="titleSmall" style={styles.bold} testID={id('title')}>
            {category.title}
          </AppText>
          <AppText variant="bodySmall" style={styles.below2} testID={id('count')}>
            {counted(category.count, 'location')}
          </AppText>
        </View>
        <Button
          mode="text"
          compact
          onPress={() => onSeeMore?.(category)}
          labelStyle={styles.seeMoreLabel}
          testID={id('see_more')}
        >
          <AppText variant="bodySmall" style={{ color: look.secondary }}>
            {translate('see_more')}
          </AppText>
        </Button>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        testID={id('strip')}
      >
        {item.items.map((product, index) => (
          <Pressable
            key={`${product.id}-${index}`}
            onPress={() => onProductDetail?.(product)}
            style={styles.tile}
            testID={id(`product.${product.id}`)}
          >
            <Surface elevation={2} style={styles.tileCard}>
              <AppNetworkImage
                uri={product.image.thumb}
                contentFit="cover"
                style={styles.tileImage}
                testID={id(`product.${product.id}.image`)}
                errorView={<ErrorBox style={styles.round} />}
              />
            </Surface>
            <AppText
              variant="bodySmall"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.tileTitle}
            >
              {product.title}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function DiscoverySkeleton({ testID }: { testID: string | undefined }) {
  return (
    <View testID={testID}>
      <AppPlaceholder>
        <View style={[styles.header, styles.skeletonHeader]}>
          <PlaceholderBox width={40} height={40} radius={20} />
          <View style={styles.texts}>
            <PlaceholderBox width={100} height={10} />
            <PlaceholderBox width={150} height={10} style={styles.below8} />
          </View>
          <PlaceholderBox width={60} height={8} style={styles.skeletonButton} />
        </View>
      </AppPlaceholder>
      <View style={[styles.strip, styles.stripContent, styles.skeletonStrip]}>
        {Array.from({ length: 8 }, (_, i) => (
          // Each tile shimmers on its own.
          <AppPlaceholder key={i} style={styles.tile}>
            <PlaceholderBox height="auto" radius={12} style={styles.grow} />
            <PlaceholderBox height={10} style={styles.skeletonTitle} />
          </AppPlaceholder>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 8 },
  skeletonHeader: { paddingEnd: 16 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0, marginHorizontal: 8 },
  bold: { fontWeight: '700' },
  below2: { marginTop: 2 },
  below8: { marginTop: 8 },
  seeMoreLabel: { marginHorizontal: 8, marginVertical: 6 },
  strip: { marginTop: 8, height: STRIP, flexGrow: 0 },
  stripContent: { paddingHorizontal: 4 },
  skeletonStrip: { flexDirection: 'row', overflow: 'hidden' },
  skeletonButton: { marginVertical: 16, marginStart: 8 },
  skeletonTitle: { marginHorizontal: 4, marginTop: 8 },
  tile: { marginStart: 12, width: TILE, height: STRIP },
  tileCard: { flex: 1, borderRadius: 12 },
  tileImage: { flex: 1, borderRadius: 12 },
  round: { borderRadius: 12 },
  tileTitle: { padding: 4 },
  grow: { flex: 1 },
});
