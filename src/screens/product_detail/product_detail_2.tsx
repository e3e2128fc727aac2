import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';
import type { ProductModel } from '@/models/model_product';

import { DetailPage } from './parts/detail_page';
import { AuthorSkeleton, Bone, ExcerptSkeleton, InfoSections } from './parts/info_sections';
import { ListingStrips } from './parts/listing_strips';
import {
  AuthorCard,
  CategoryName,
  ClaimChip,
  FavoriteButton,
  RatingLine,
  StatusTag,
  TitleText,
} from './parts/top_rows';
import { type ProductDetailView, useProductDetail } from './use_product_detail';

/**
 * The listing detail page, professional layout 2: a swiper over the photos; the body leads with
 * the category, then the title with the status, the rating with the heart and the author with
 * the claim chip; related listings as cards.
 */
export function ProductDetail2({ item }: { item: ProductModel }) {
  const detail = useProductDetail(item);
  return (
    <DetailPage
      detail={detail}
      testID="product_detail_2"
      swiper={{ x: 0, y: 1.05 }}
      content={(listing) => <Content listing={listing} detail={detail} />}
      skeleton={<Skeleton />}
    />
  );
}

function Content({ listing, detail }: { listing: ProductModel; detail: ProductDetailView }) {
  const { colors } = useTheme();
  return (
    <View style={styles.body}>
      <View style={[styles.block, styles.top]}>
        <CategoryName
          listing={listing}
          variant="labelMedium"
          style={{ ...styles.bold, color: colors.secondary }}
        />
        <View style={styles.spread}>
          <TitleText listing={listing} />
          <View style={styles.gap4} />
          <StatusTag listing={listing} />
        </View>
        <View style={styles.spread}>
          <View style={styles.grow}>
            <RatingLine listing={listing} detail={detail} />
          </View>
          <FavoriteButton listing={listing} detail={detail} />
        </View>
        <View style={styles.spread}>
          <View style={styles.grow}>
            <AuthorCard listing={listing} detail={detail} />
          </View>
          <ClaimChip listing={listing} detail={detail} />
        </View>
      </View>
      <View style={styles.block}>
        <Divider />
        <InfoSections listing={listing} detail={detail} addressTop={8} />
      </View>
      <ListingStrips listing={listing} detail={detail} related="card" />
    </View>
  );
}

function Skeleton() {
  return (
    <View style={[styles.body, styles.block, styles.top]} testID="detail.skeleton">
      <Bone width={100} height={20} />
      <Bone width={150} height={18} />
      <Bone width="100%" height={24} />
      <View style={styles.heartSpace} />
      <AuthorSkeleton />
      <Divider />
      <ExcerptSkeleton top={8} />
    </View>
  );
}

function Divider() {
  const { dividerColor } = useLookExtras();
  return <View style={[styles.divider, { backgroundColor: dividerColor }]} />;
}

const styles = StyleSheet.create({
  body: { paddingTop: 8 },
  block: { paddingHorizontal: 16 },
  top: { gap: 8 },
  bold: { fontWeight: '700' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1, minWidth: 0 },
  gap4: { width: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 8 },
  heartSpace: { height: 40 },
});
