import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';
import { TagType } from '@/models/enums';
import type { ProductModel } from '@/models/model_product';
import { AppFontIcon } from '@/widgets/app_font_icon';
import { AppTag } from '@/widgets/app_tag';
import { AppText } from '@/widgets/app_text';

import { DetailPage } from './parts/detail_page';
import {
  AuthorSkeleton,
  Bone,
  ExcerptSkeleton,
  InfoSections,
  TitleSkeleton,
} from './parts/info_sections';
import { HintCaptions } from './parts/info_rows';
import { ListingStrips } from './parts/listing_strips';
import { AuthorCard, ClaimChip, FavoriteButton, RatingLine, TitleText } from './parts/top_rows';
import { type ProductDetailView, useProductDetail } from './use_product_detail';

const VERIFIED = '#4caf50';

/**
 * The listing detail page, professional layout 4: the main picture as the header; the author
 * alone, the status as a marked line, the title with a verified badge, the rating without its
 * count, the address on one line and the category as a chip; captions in the hint colour.
 */
export function ProductDetail4({ item }: { item: ProductModel }) {
  const detail = useProductDetail(item);
  return (
    <DetailPage
      detail={detail}
      testID="product_detail_4"
      content={(listing) => <Content listing={listing} detail={detail} />}
      skeleton={
        <View style={[styles.body, styles.block, styles.gap]} testID="detail.skeleton">
          <AuthorSkeleton />
          <TitleSkeleton />
          <Bone width={100} height={24} />
          <ExcerptSkeleton />
        </View>
      }
    />
  );
}

function Content({ listing, detail }: { listing: ProductModel; detail: ProductDetailView }) {
  const { colors } = useTheme();
  const { hintColor } = useLookExtras();
  const category = listing.category;
  return (
    <View style={styles.body}>
      <View style={styles.block}>
        <AuthorCard listing={listing} detail={detail} />
        {listing.status !== '' ? (
          <View style={[styles.status, { borderLeftColor: colors.primary }]} testID="detail.status">
            <AppText variant="labelMedium" style={{ color: colors.primary }}>
              {listing.status}
            </AppText>
          </View>
        ) : null}
        <View style={styles.spread}>
          <View style={[styles.row, styles.grow]}>
            <TitleText listing={listing} />
            {listing.claimVerified ? (
              <MaterialCommunityIcons
                name="check-decagram"
                size={18}
                color={VERIFIED}
                style={styles.badge}
                testID="detail.verified"
              />
            ) : null}
          </View>
          <FavoriteButton listing={listing} detail={detail} />
        </View>
        <View style={styles.spread}>
          <RatingLine listing={listing} detail={detail} count={false} />
          <ClaimChip listing={listing} detail={detail} />
        </View>
        <HintCaptions.Provider value>
          <InfoSections
            listing={listing}
            detail={detail}
            address={
              <>
                {listing.address !== '' ? (
                  <Pressable
                    style={[styles.row, styles.below8]}
                    onPress={() => detail.actions.mapSearch(listing)}
                    accessibilityRole="button"
                    testID="detail.address"
                  >
                    <MaterialCommunityIcons name="map-marker" size={12} color={hintColor} />
                    <AppText
                      variant="bodySmall"
                      numberOfLines={1}
                      style={[styles.grow, styles.address, { color: hintColor }]}
                    >
                      {listing.address}
                    </AppText>
                  </Pressable>
                ) : null}
                {/* Without a category there is nothing to name: no chip. */}
                {category ? (
                  <View style={styles.below8}>
                    <AppTag
                      text={category.title}
                      type={TagType.chip}
                      icon={<AppFontIcon icon={category.icon} size={10} color={colors.secondary} />}
                      testID="detail.category"
                    />
                  </View>
                ) : null}
              </>
            }
          />
        </HintCaptions.Provider>
      </View>
      <ListingStrips listing={listing} detail={detail} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 12 },
  block: { paddingHorizontal: 16 },
  gap: { gap: 8 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  status: { marginTop: 12, borderStartWidth: 2, paddingStart: 6 },
  badge: { marginStart: 4 },
  below8: { marginTop: 8 },
  address: { marginStart: 2 },
});
