/*
 * Fits this layout's own header and body into the shared `DetailPage`, which decides when each is
 * drawn. The page hands the loaded listing to the `content` callback, while the `header` callback
 * can also run without one and then draws placeholders. One `detail` object from
 * `useProductDetail` is passed to the parts that act or hold state, so the heart, the claim chip
 * and the information sections all work on the same state.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { ProductModel } from '@/models/model_product';
import { useItemLook } from '@/widgets/app_item_look';
import { AppPlaceholder, PlaceholderBox } from '@/widgets/app_placeholder';
import { AppText } from '@/widgets/app_text';

import { DetailPage } from './parts/detail_page';
import { HeaderMedia } from './parts/detail_header';
import { AuthorSkeleton, ExcerptSkeleton, InfoSections } from './parts/info_sections';
import { ListingStrips } from './parts/listing_strips';
import {
  AuthorCard,
  CategoryName,
  ClaimChip,
  FavoriteButton,
  RatingLine,
  TitleText,
} from './parts/top_rows';
import { type ProductDetailView, useProductDetail } from './use_product_detail';

/** The band under the photos that the title card covers. */
const BAND = 88;
/**
 * The card stands 8 above the header's lower edge, so its top is at 8 + 120 = 128. The band takes
 * 88 of that, which leaves the card 40 over the photos. Changing either height or the card's
 * `bottom` shifts this overlap.
 */
const CARD_HEIGHT = 120;

/**
 * The listing detail page, professional layout 1: a swiper over the photos with a title card
 * floating over its lower edge (title, heart, status, category and rating, claim chip); the body
 * goes from the author straight into the listing's information.
 */
export function ProductDetail1({ item }: { item: ProductModel }) {
  const detail = useProductDetail(item);
  return (
    <DetailPage
      detail={detail}
      testID="product_detail_1"
      headerRatio={0.3}
      parallax
      header={(listing) => <Header listing={listing} detail={detail} />}
      content={(listing) => (
        <View style={styles.body}>
          <View style={styles.block}>
            <AuthorCard listing={listing} detail={detail} />
            <InfoSections listing={listing} detail={detail} />
          </View>
          <ListingStrips listing={listing} detail={detail} />
        </View>
      )}
      skeleton={
        <View style={[styles.body, styles.block]} testID="detail.skeleton">
          <AuthorSkeleton />
          <ExcerptSkeleton />
        </View>
      }
    />
  );
}

/**
 * While `listing` is undefined, it draws the same media, band and card boxes with a placeholder
 * and an empty card, so nothing jumps when the listing arrives. Only the filled card carries the
 * `detail.title_card` id.
 */
function Header({ listing, detail }: { listing?: ProductModel; detail: ProductDetailView }) {
  const { colors } = useTheme();
  const look = useItemLook();
  const card = [styles.card, { backgroundColor: look.card, boxShadow: look.shadow }];
  // This return has to stay below the hooks. The same component goes from no listing to a loaded
  // one, and React needs the same hooks to run in both renders.
  if (!listing) {
    return (
      <View style={[styles.header, { backgroundColor: colors.background }]}>
        <AppPlaceholder style={styles.media} testID="detail.header.skeleton">
          <PlaceholderBox width="100%" height="100%" />
        </AppPlaceholder>
        <View style={styles.band} />
        <View style={card} />
      </View>
    );
  }
  // Order matters here: the media fills the height left by the band, and the card comes last so
  // that it is painted over both.
  return (
    <View style={[styles.header, { backgroundColor: colors.background }]}>
      <View style={styles.media}>
        <HeaderMedia
          listing={listing}
          detail={detail}
          swiper={{ x: 0, y: 0.65 }}
          videoBottom={48}
        />
      </View>
      <View style={styles.band} />
      <View style={card} testID="detail.title_card">
        <View style={styles.spread}>
          <TitleText listing={listing} />
          <FavoriteButton listing={listing} detail={detail} size={22} />
        </View>
        {listing.status !== '' ? (
          <AppText
            variant="labelMedium"
            style={[styles.status, { color: colors.primary }]}
            testID="detail.status"
          >
            {listing.status}
          </AppText>
        ) : null}
        <View style={styles.spread}>
          <View style={styles.grow}>
            <CategoryName listing={listing} style={{ color: colors.secondary }} />
            <View style={styles.below2}>
              <RatingLine listing={listing} detail={detail} />
            </View>
          </View>
          <ClaimChip listing={listing} detail={detail} />
        </View>
      </View>
    </View>
  );
}

/**
 * `card` is positioned absolutely and takes no room in the header's column; its fixed height lets
 * `space-between` spread the rows inside it.
 */
const styles = StyleSheet.create({
  header: { flex: 1, justifyContent: 'flex-end' },
  media: { flex: 1 },
  band: { height: BAND },
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 8,
    height: CARD_HEIGHT,
    padding: 12,
    borderRadius: 12,
    justifyContent: 'space-between',
  },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1, minWidth: 0 },
  status: { marginVertical: 4 },
  below2: { marginTop: 2 },
  body: { paddingTop: 8 },
  block: { paddingHorizontal: 16 },
});
