/*
 * Arranges shared parts into the basic layout of the page. The hook runs once for the route's
 * item, and its result goes to the page frame and to the rows that need it, so they work on the
 * same state. The frame hands the listing to the content function, and the rows draw that listing
 * instead of the item the page was opened with.
 */
import { StyleSheet, View } from 'react-native';

import type { ProductModel } from '@/models/model_product';

import { DetailPage } from './parts/detail_page';
import {
  AuthorSkeleton,
  ExcerptSkeleton,
  InfoSections,
  RatingSkeleton,
  TitleSkeleton,
} from './parts/info_sections';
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
 * The listing detail page, basic layout: the main picture as the header, then the author with
 * the status, the title with the heart, the category and rating with the claim chip, and the
 * listing's information; the latest and related listings below.
 */
export function ProductDetail({ item }: { item: ProductModel }) {
  const detail = useProductDetail(item);
  return (
    <DetailPage
      detail={detail}
      testID="product_detail"
      content={(listing) => <Content listing={listing} detail={detail} />}
      skeleton={
        <View style={[styles.body, styles.block]} testID="detail.skeleton">
          <AuthorSkeleton />
          <TitleSkeleton />
          <RatingSkeleton />
          <ExcerptSkeleton />
        </View>
      }
    />
  );
}

/**
 * The strips stand outside the padded block, so they span the full width and handle their own side
 * spacing, while the rows above keep the 16 point margin.
 */
function Content({ listing, detail }: { listing: ProductModel; detail: ProductDetailView }) {
  return (
    <View style={styles.body}>
      <View style={styles.block}>
        <View style={styles.spread}>
          <AuthorCard listing={listing} detail={detail} />
          <StatusTag listing={listing} />
        </View>
        <View style={styles.spread}>
          <TitleText listing={listing} />
          <FavoriteButton listing={listing} detail={detail} />
        </View>
        <View style={styles.spread}>
          <View style={styles.grow}>
            <CategoryName listing={listing} />
            <View style={styles.below4}>
              <RatingLine listing={listing} detail={detail} />
            </View>
          </View>
          <ClaimChip listing={listing} detail={detail} />
        </View>
        <InfoSections listing={listing} detail={detail} />
      </View>
      <ListingStrips listing={listing} detail={detail} />
    </View>
  );
}

/**
 * In grow, minWidth 0 lets the column shrink below the width of its text, so a long category name
 * leaves room for the claim chip.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 12 },
  block: { paddingHorizontal: 16 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1, minWidth: 0 },
  below4: { marginTop: 4 },
});
