import { StyleSheet, View } from 'react-native';

import type { ProductModel } from '@/models/model_product';

import { DetailPage } from './parts/detail_page';
import {
  AuthorSkeleton,
  Bone,
  ExcerptSkeleton,
  InfoSections,
  RatingSkeleton,
} from './parts/info_sections';
import { ListingStrips } from './parts/listing_strips';
import { LocationSection } from './parts/location_section';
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
 * The listing detail page, professional layout 3: a swiper over the photos; the title with the
 * status, the category and rating with the heart, the author with the claim chip, then a location
 * section with a small map; no facilities.
 */
export function ProductDetail3({ item }: { item: ProductModel }) {
  const detail = useProductDetail(item);
  return (
    <DetailPage
      detail={detail}
      testID="product_detail_3"
      swiper={{ x: 0, y: 1.05 }}
      content={(listing) => <Content listing={listing} detail={detail} />}
      skeleton={
        <View style={[styles.block, styles.top]} testID="detail.skeleton">
          <Bone width={150} height={18} />
          <View style={styles.spread}>
            <RatingSkeleton />
            <View style={styles.heartSpace} />
          </View>
          <AuthorSkeleton />
          <ExcerptSkeleton />
        </View>
      }
    />
  );
}

function Content({ listing, detail }: { listing: ProductModel; detail: ProductDetailView }) {
  return (
    <View>
      <View style={[styles.block, styles.top]}>
        <View style={styles.spread}>
          <TitleText listing={listing} />
          <View style={styles.gap4} />
          <StatusTag listing={listing} />
        </View>
        <View style={styles.spread}>
          <View style={styles.grow}>
            <CategoryName listing={listing} />
            <View style={styles.below4}>
              <RatingLine listing={listing} detail={detail} />
            </View>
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
        <InfoSections
          listing={listing}
          detail={detail}
          address={<LocationSection listing={listing} detail={detail} />}
          features={false}
        />
      </View>
      <ListingStrips listing={listing} detail={detail} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16 },
  top: { paddingTop: 12, gap: 12 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1, minWidth: 0 },
  gap4: { width: 4 },
  below4: { marginTop: 4 },
  heartSpace: { width: 24, height: 24 },
});
