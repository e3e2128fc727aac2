/*
 * Shows other listings beneath the current one, as a sideways strip and as a plain column. Both
 * sections read their lists from the same listing, vanish when their list is empty, and send a tap
 * to the product detail action with the tapped listing, not the one on display. The last component
 * stacks the two and passes the look of the related rows through.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLookExtras } from '@/configs/appearance_context';
import { ProductViewType } from '@/models/enums';
import type { ProductModel } from '@/models/model_product';
import { useTranslate } from '@/utils/translate';
import { AppProductItem } from '@/widgets/app_product_item';
import { AppText } from '@/widgets/app_text';

import type { ProductDetailView } from '../use_product_detail';

/** The latest listings as a horizontal strip of grid cards, each half the screen wide. */
export function LatestSection({
  listing,
  detail,
}: {
  listing: ProductModel;
  detail: ProductDetailView;
}) {
  const { translate } = useTranslate();
  const { dividerColor } = useLookExtras();
  // The hook follows the window, so the cells resize on rotation. At a width of 400 a cell takes
  // 200, and its padding of 8 on each side leaves 184 for the card.
  const { width } = useWindowDimensions();
  if (listing.latest.length === 0) return null;
  // The outer view has no side margin, so the cards scroll to the screen edges while the divider
  // and heading are inset by 16. The first card still lines up with the heading: 8 from the
  // strip's content plus 8 from the cell.
  return (
    <View testID="detail.latest">
      <View style={[styles.divider, { backgroundColor: dividerColor }]} />
      <AppText variant="titleMedium" style={[styles.heading, styles.inset]}>
        {translate('latest')}
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {listing.latest.map((other, index) => (
          <View key={`${other.id}:${index}`} style={[styles.cell, { width: width / 2 }]}>
            <AppProductItem
              item={other}
              type={ProductViewType.grid}
              onPressed={() => detail.actions.productDetail(other)}
              testID={`detail.latest.${index}`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The related listings in a list that does not scroll by itself: small rows 12 apart, or cards
 * with a divider between each two.
 */
export function RelatedSection({
  listing,
  detail,
  look = 'small',
}: {
  listing: ProductModel;
  detail: ProductDetailView;
  look?: 'small' | 'card';
}) {
  const { translate } = useTranslate();
  const { dividerColor } = useLookExtras();
  if (listing.related.length === 0) return null;
  // One flag drives the item type, the dividers and the spacing, which keeps them in step: small
  // rows get the gap of 12, cards get none because their divider brings its own margins.
  const cards = look === 'card';
  // A divider comes before every card but the first and is numbered after the card above it: three
  // cards give dividers 0 and 1, a single card gives none. The Fragment adds no view, so the gap
  // applies directly between the small rows.
  return (
    <View style={styles.related} testID="detail.related">
      <AppText variant="titleMedium" style={styles.heading}>
        {translate('related')}
      </AppText>
      <View style={cards ? undefined : styles.gap12}>
        {listing.related.map((other, index) => (
          <Fragment key={`${other.id}:${index}`}>
            {cards && index > 0 ? (
              <View
                style={[styles.cardDivider, { backgroundColor: dividerColor }]}
                testID={`detail.related.divider.${index - 1}`}
              />
            ) : null}
            <AppProductItem
              item={other}
              type={cards ? ProductViewType.card : ProductViewType.small}
              onPressed={() => detail.actions.productDetail(other)}
              testID={`detail.related.${index}`}
            />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The strip and its cells share the height of 220; change both together, or the cards are cut off
 * or leave a blank band.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, marginVertical: 8 },
  heading: { fontWeight: '700', marginBottom: 8 },
  inset: { marginHorizontal: 16 },
  strip: { height: 220 },
  stripContent: { paddingHorizontal: 8 },
  cell: { paddingHorizontal: 8, height: 220 },
  related: { marginHorizontal: 16, marginVertical: 12 },
  gap12: { gap: 12 },
  cardDivider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
});

/** The latest listings, then the related ones. */
export function ListingStrips({
  listing,
  detail,
  related = 'small',
}: {
  listing: ProductModel;
  detail: ProductDetailView;
  related?: 'small' | 'card';
}) {
  // No check for empty lists is needed here, since each section returns null by itself.
  return (
    <>
      <LatestSection listing={listing} detail={detail} />
      <RelatedSection listing={listing} detail={detail} look={related} />
    </>
  );
}
