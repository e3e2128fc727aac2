import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserViewType } from '@/models/enums';
import type { ProductModel } from '@/models/model_product';
import { AppPlaceholder, PlaceholderBox } from '@/widgets/app_placeholder';
import { AppUserInfo } from '@/widgets/app_user_info';

import type { ProductDetailView } from '../use_product_detail';
import { FilesSection, HoursSection, SocialSection } from './folding_sections';
import { AddressFold, ContactRows } from './info_rows';
import { ChipsSection, DatePriceRow, ExcerptLine } from './listing_facts';

/**
 * The information every layout lists under its top rows, in this order: the address (the folding
 * row unless the layout brings its own), the contact rows, opening hours, attachments, social
 * networks, the excerpt, date and price, facilities and tags.
 */
export function InfoSections({
  listing,
  detail,
  address,
  addressTop,
  features = true,
}: {
  listing: ProductModel;
  detail: ProductDetailView;
  /** The layout's own address part, in place of the folding address row. */
  address?: ReactNode;
  addressTop?: number;
  features?: boolean;
}) {
  return (
    <>
      {address ?? <AddressFold listing={listing} detail={detail} top={addressTop} />}
      <ContactRows listing={listing} detail={detail} />
      <HoursSection listing={listing} detail={detail} />
      <FilesSection listing={listing} detail={detail} />
      <SocialSection listing={listing} detail={detail} />
      <ExcerptLine listing={listing} />
      <DatePriceRow listing={listing} />
      {features ? <ChipsSection kind="features" terms={listing.features} /> : null}
      <ChipsSection kind="tags" terms={listing.tags} />
    </>
  );
}

/** A shimmering bar of the skeleton. */
export function Bone({ width, height }: { width?: number | `${number}%`; height: number }) {
  return (
    <AppPlaceholder>
      <PlaceholderBox width={width} height={height} />
    </AppPlaceholder>
  );
}

/** The title's bar, and an empty place of the heart's size beside it. */
export function TitleSkeleton({ heart = 40 }: { heart?: number }) {
  return (
    <View style={styles.spread}>
      <Bone width={150} height={18} />
      <View style={{ width: heart, height: heart }} />
    </View>
  );
}

/** The category's bar above the rating line's. */
export function RatingSkeleton() {
  return (
    <View>
      <Bone width={100} height={10} />
      <View style={styles.below8}>
        <Bone width={100} height={24} />
      </View>
    </View>
  );
}

/** The author card with no author: its own skeleton. */
export const AuthorSkeleton = () => <AppUserInfo type={UserViewType.basic} />;

/** Ten shimmering lines in the excerpt's place while the listing loads. */
export function ExcerptSkeleton({ top = 12 }: { top?: number }) {
  return (
    <AppPlaceholder style={[styles.lines, { marginTop: top }]} testID="detail.skeleton.lines">
      {Array.from({ length: 10 }, (_, i) => (
        <PlaceholderBox key={i} height={20} />
      ))}
    </AppPlaceholder>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 8 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  below8: { marginTop: 8 },
});
