import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { TagType, UserViewType } from '@/models/enums';
import type { ProductModel } from '@/models/model_product';
import { UtilColor } from '@/utils/color';
import { formatReal } from '@/utils/number_format';
import { useTranslate } from '@/utils/translate';
import { AppStarBar, STAR_COLOR } from '@/widgets/app_star_bar';
import { AppTag } from '@/widgets/app_tag';
import { toggleState } from '@/widgets/a11y_state';
import { AppText, type AppTextVariant } from '@/widgets/app_text';
import { AppUserInfo } from '@/widgets/app_user_info';

import type { ProductDetailView } from '../use_product_detail';

/** Amber at alpha 100: the stars a rating has not reached. */
const UNRATED_STAR = UtilColor.cssWithAlpha(STAR_COLOR, 100);

interface RowProps {
  readonly listing: ProductModel;
  readonly detail: ProductDetailView;
}

/** The listing's title on one line, cut with an ellipsis. */
export function TitleText({ listing, style }: { listing: ProductModel; style?: TextStyle }) {
  return (
    <AppText
      variant="titleMedium"
      numberOfLines={1}
      style={[styles.title, style]}
      testID="detail.title"
    >
      {listing.title}
    </AppText>
  );
}

/** The heart: filled while the listing is in the wish list. */
export function FavoriteButton({ listing, detail, size = 24 }: RowProps & { size?: number }) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  return (
    <Pressable
      onPress={detail.actions.favorite}
      hitSlop={8}
      {...toggleState(listing.wishlist)}
      accessibilityLabel={translate('wish_list')}
      style={[styles.heart, { width: size + 8, height: size + 8 }]}
      testID="detail.favorite"
    >
      <MaterialCommunityIcons
        name={listing.wishlist ? 'heart' : 'heart-outline'}
        size={size}
        color={colors.primary}
      />
    </Pressable>
  );
}

/**
 * The tappable rating line: the rate tag, five whole stars and, unless left out, the count in
 * brackets; it opens the reviews.
 */
export function RatingLine({ listing, detail, count = true }: RowProps & { count?: boolean }) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => detail.actions.review(listing)}
      accessibilityRole="button"
      testID="detail.rating"
    >
      <AppTag text={formatReal(listing.rate)} type={TagType.rate} testID="detail.rating.average" />
      <AppStarBar
        rating={listing.rate}
        size={14}
        unratedColor={UNRATED_STAR}
        step={1}
        style={styles.stars}
        testID="detail.rating.stars"
      />
      {count ? (
        <AppText variant="labelLarge" testID="detail.rating.count">
          {`(${listing.ratingCount})`}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * "claim", in the primary colour on a tint of it; only while the listing may be claimed. The
 * text takes the tone of the primary that reads on the tint.
 */
export function ClaimChip({ listing, detail }: RowProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  if (!listing.claimUse) return null;
  const primary = UtilColor.fromCss(colors.primary) ?? 0;
  const tint = UtilColor.blend(primary, UtilColor.fromCss(colors.background) ?? 0, 0.2);
  const text = UtilColor.toCss(UtilColor.readableTone(primary, [tint]));
  return (
    <Pressable
      onPress={detail.actions.claim}
      accessibilityRole="button"
      style={[styles.claim, { backgroundColor: UtilColor.toCss(tint) }]}
      testID="detail.claim"
    >
      <AppText variant="labelLarge" style={{ color: text }}>
        {translate('claim')}
      </AppText>
    </Pressable>
  );
}

/** The status as a tag; nothing when the listing has none. */
export function StatusTag({ listing }: { listing: ProductModel }) {
  if (listing.status === '') return null;
  return <AppTag text={listing.status} type={TagType.status} testID="detail.status" />;
}

/** The author's card; its own skeleton, without a tap, when the listing has no author. */
export function AuthorCard({ listing, detail }: RowProps) {
  const author = listing.author;
  return (
    <AppUserInfo
      user={author}
      type={UserViewType.basic}
      onPressed={author ? () => detail.actions.profile(author) : undefined}
      testID="detail.author"
    />
  );
}

/** The category's name; an empty line when the listing has none. */
export function CategoryName({
  listing,
  variant = 'labelSmall',
  style,
}: {
  listing: ProductModel;
  variant?: AppTextVariant;
  style?: TextStyle;
}) {
  return (
    <AppText variant={variant} style={style} testID="detail.category">
      {listing.category?.title ?? ''}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  heart: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  stars: { marginHorizontal: 4 },
  claim: { height: 24, paddingHorizontal: 16, borderRadius: 12, justifyContent: 'center' },
});
