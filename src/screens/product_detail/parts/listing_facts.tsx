/*
 * Draws the plain facts of a listing: the excerpt, the date beside the price range, and a headed
 * block of chips. The components keep no state of their own; they turn the listing, or the list of
 * terms handed to them, straight into views. The date row and the chip block return null when they
 * have nothing to show, so a parent can place them without checking first, whereas the excerpt
 * line is drawn in every case.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';
import { TagType } from '@/models/enums';
import type { CategoryModel } from '@/models/model_category';
import type { ProductModel } from '@/models/model_product';
import { UtilListingText } from '@/utils/listing_text';
import { useTranslate } from '@/utils/translate';
import { AppFontIcon } from '@/widgets/app_font_icon';
import { AppTag } from '@/widgets/app_tag';
import { AppText } from '@/widgets/app_text';

import { Caption } from './info_rows';

/** The listing's excerpt between two gaps of 12; the line stays when the excerpt is empty. */
export function ExcerptLine({ listing }: { listing: ProductModel }) {
  return (
    <AppText variant="labelLarge" style={styles.excerpt} testID="detail.excerpt">
      {listing.excerpt}
    </AppText>
  );
}

/** The date established at the start and the price range at the end, each when there is one. */
export function DatePriceRow({ listing }: { listing: ProductModel }) {
  const { translate } = useTranslate();
  // An empty string stands for no price here; the same result decides both whether the row exists
  // and whether its right half is filled.
  const price = UtilListingText.priceRange(listing.priceMin, listing.priceMax);
  if (listing.dateEstablish === '' && price === '') return null;
  // Both outer views are drawn even when one is empty. With a price but no date, the empty first
  // view holds the start, so space-between still pushes the price to the end; as an only child it
  // would sit at the start.
  return (
    <View style={styles.spread}>
      <View>
        {listing.dateEstablish !== '' ? (
          <>
            <Caption>{translate('date_established')}</Caption>
            <AppText variant="labelLarge" style={[styles.bold, styles.below4]} testID="detail.date">
              {listing.dateEstablish}
            </AppText>
          </>
        ) : null}
      </View>
      <View style={styles.end}>
        {price !== '' ? (
          <>
            <Caption>{translate('price_range')}</Caption>
            <AppText
              variant="labelLarge"
              style={[styles.bold, styles.below4]}
              testID="detail.price"
            >
              {price}
            </AppText>
          </>
        ) : null}
      </View>
    </View>
  );
}

/** The facilities ("featured", chips with their icons) or the tags (chips with their names). */
export function ChipsSection({
  kind,
  terms,
}: {
  /**
   * Picks the heading, the test ids and whether icons may appear. The heading of "features" uses
   * the translation key "featured", while its test ids keep "features".
   */
  kind: 'features' | 'tags';
  terms: readonly CategoryModel[];
}) {
  const { translate } = useTranslate();
  const { colors } = useTheme();
  const { dividerColor } = useLookExtras();
  // This return has to stay below the hooks: React needs the same hooks on every render, and the
  // terms can go from empty to filled while the component is mounted.
  if (terms.length === 0) return null;
  // The key joins id and position, so a term listed twice stays distinct: id 7 at positions 0 and
  // 2 gives "7:0" and "7:2". A tag gets no icon even when its term has one.
  return (
    <View testID={`detail.${kind}`}>
      <View style={[styles.divider, { backgroundColor: dividerColor }]} />
      <AppText variant="titleMedium" style={[styles.bold, styles.heading]}>
        {translate(kind === 'features' ? 'featured' : 'tags')}
      </AppText>
      <View style={styles.wrap}>
        {terms.map((term, index) => (
          <AppTag
            key={`${term.id}:${index}`}
            text={term.title}
            type={TagType.chip}
            icon={
              kind === 'features' && term.icon ? (
                <AppFontIcon icon={term.icon} size={10} color={colors.secondary} />
              ) : undefined
            }
            testID={`detail.${kind}.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  excerpt: { marginVertical: 12 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  bold: { fontWeight: '700' },
  below4: { marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 8 },
  heading: { marginVertical: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
