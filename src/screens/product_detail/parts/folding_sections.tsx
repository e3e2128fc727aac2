/*
 * Draws three foldable blocks of a listing: opening hours, attachments and social networks. Each
 * block returns null when its part of the listing is empty; otherwise it shows a FoldHeader and,
 * while its flag in detail.show is true, the rows beneath. A press on the header calls
 * detail.toggle with the block's key, so the fold state lives in the detail view and a block
 * changes when its parent passes a new one. The rows hold no state here and are built from the
 * listing on each render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';
import type { ProductModel } from '@/models/model_product';
import { UtilListingText } from '@/utils/listing_text';
import { useTranslate } from '@/utils/translate';
import { AppDownloadFile } from '@/widgets/app_download_file';
import { AppText } from '@/widgets/app_text';

import type { ProductDetailView } from '../use_product_detail';
import { Caption, FoldHeader } from './info_rows';
import { SOCIAL_IMAGES } from './social_images';

/**
 * Shared by the three sections: the listing supplies the data, and the detail view supplies the
 * fold flags, the toggle and the link action.
 */
interface SectionProps {
  readonly listing: ProductModel;
  readonly detail: ProductDetailView;
}

/** The opening hours: a header that folds them, then one row a weekday in the listing's order. */
export function HoursSection({ listing, detail }: SectionProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme();
  const { dividerColor } = useLookExtras();
  // This check stands below the hooks because React needs the same hooks in the same order on
  // every render. Above them, a listing whose hours go from empty to filled would change the hook
  // count and make React throw.
  if (listing.openHours.length === 0) return null;
  // The flag read here and the key given to toggle must name the same section. With another key, a
  // press would fold a different block and this arrow would not move.
  const open = detail.show.hour;
  return (
    <View style={styles.section}>
      <FoldHeader
        icon="clock-outline"
        open={open}
        onToggle={() => detail.toggle('hour')}
        testID="detail.hours"
      >
        <Caption>{translate('open_time')}</Caption>
      </FoldHeader>
      {open
        ? listing.openHours.map((day) => (
            <View
              key={day.key}
              style={[styles.dayRow, { borderBottomColor: dividerColor }]}
              testID={`detail.hours.${day.key}`}
            >
              <Caption>{translate(day.key)}</Caption>
              <AppText
                variant="labelSmall"
                numberOfLines={1}
                style={[styles.periods, { color: colors.secondary }]}
                testID={`detail.hours.${day.key}.value`}
              >
                {UtilListingText.openHours(day.schedule)}
              </AppText>
            </View>
          ))
        : null}
    </View>
  );
}

/** The attachments: a header with their count that folds them, then one row a file. */
export function FilesSection({ listing, detail }: SectionProps) {
  const { translate, counted } = useTranslate();
  const { colors } = useTheme();
  // Two attachments may share a URL, so the row key joins the index to it: the same URL twice
  // gives keys starting 0: and 1:, which stay distinct. The shown name joins two fields with a
  // dot, so "menu" and "pdf" read "menu.pdf".
  const files = listing.attachments;
  if (files.length === 0) return null;
  // The count sits in the header, outside the part this flag hides, so it stays readable while the
  // rows are folded.
  const open = detail.show.file;
  return (
    <View style={styles.section}>
      <FoldHeader
        icon="file-multiple"
        open={open}
        onToggle={() => detail.toggle('file')}
        testID="detail.files"
      >
        <Caption>{translate('attachments')}</Caption>
        <AppText variant="labelMedium" style={styles.bold} testID="detail.files.count">
          {counted(files.length, 'files')}
        </AppText>
      </FoldHeader>
      {open
        ? files.map((file, index) => (
            <View
              key={`${index}:${file.url}`}
              style={styles.fileRow}
              testID={`detail.files.${index}`}
            >
              <Caption lines={1} style={styles.grow}>
                {`${file.name}.${file.extension}`}
              </Caption>
              <AppText variant="labelSmall" style={[styles.bold, { color: colors.secondary }]}>
                {file.size}
              </AppText>
              <View style={styles.gap8} />
              <AppDownloadFile file={file} testID={`detail.files.${index}.download`} />
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * The social networks: a header that folds them, then one round icon a network in the map's
 * order. A network the app has no picture for shows a plain link sign, not another network's.
 */
export function SocialSection({ listing, detail }: SectionProps) {
  const { translate } = useTranslate();
  const { dividerColor, hintColor } = useLookExtras();
  // Turns the map into key and value pairs; an empty object gives no pairs and hides the section.
  // Keys are unique within an object, so the key alone can serve as React key, test ID and
  // accessibility label.
  const entries = Object.entries(listing.socialNetwork);
  if (entries.length === 0) return null;
  const open = detail.show.social;
  return (
    <View style={styles.section}>
      <FoldHeader
        icon="link-variant"
        open={open}
        onToggle={() => detail.toggle('social')}
        testID="detail.social"
      >
        <Caption>{translate('social_network')}</Caption>
      </FoldHeader>
      {open ? (
        <View style={styles.icons}>
          {entries.map(([key, value]) => {
            // The value 'link' means there is no picture. SOCIAL_IMAGES has no such entry by its
            // type, so the comparison below also narrows the type and lets the other branch index
            // the table: 'telegram' there picks the telegram picture.
            const icon = UtilListingText.socialIcon(key);
            // The map's values are not sure to be strings, while the web action is given one here:
            // null or a number becomes ''. The icon is still drawn and can be pressed in that
            // case.
            const link = typeof value === 'string' ? value : '';
            return (
              <Pressable
                key={key}
                onPress={() => detail.actions.web(link)}
                accessibilityRole="link"
                accessibilityLabel={key}
                testID={`detail.social.${key}`}
              >
                {icon === 'link' ? (
                  <View
                    style={[styles.icon, styles.linkIcon, { backgroundColor: dividerColor }]}
                    testID={`detail.social.${key}.link`}
                  >
                    <MaterialCommunityIcons name="link-variant" size={18} color={hintColor} />
                  </View>
                ) : (
                  <Image
                    source={SOCIAL_IMAGES[icon]}
                    style={styles.icon}
                    testID={`detail.social.${key}.${icon}`}
                  />
                )}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Theme colours are missing here because this sheet is built once when the module loads, while the
 * colours come from hooks at render. The start margin of 42 sets rows about under the header's
 * caption, which begins at 32 for the circle plus 8. Hours take the width left beside the weekday
 * and align right.
 */
const styles = StyleSheet.create({
  section: { marginTop: 12 },
  bold: { fontWeight: '700' },
  grow: { flex: 1, minWidth: 0 },
  gap8: { width: 8 },
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginStart: 42,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  periods: { flex: 1, textAlign: 'right', fontWeight: '700', marginStart: 8 },
  fileRow: { flexDirection: 'row', alignItems: 'center', marginStart: 42, paddingVertical: 8 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginStart: 8, marginTop: 8 },
  icon: { width: 32, height: 32, borderRadius: 16 },
  linkIcon: { alignItems: 'center', justifyContent: 'center' },
});
