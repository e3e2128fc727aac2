import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createContext, type ReactNode, useContext } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { useLookExtras } from '@/configs/appearance_context';
import type { ProductModel } from '@/models/model_product';
import { UtilListingText } from '@/utils/listing_text';
import { useTranslate } from '@/utils/translate';
import { AppText } from '@/widgets/app_text';

import type { ProductDetailView } from '../use_product_detail';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** Whether the small captions of the information rows are drawn in the hint colour. */
export const HintCaptions = createContext(false);

/** The colour of a caption, or none for the text colour. */
export function useCaptionColor(): string | undefined {
  const { hintColor } = useLookExtras();
  return useContext(HintCaptions) ? hintColor : undefined;
}

/** A small caption (a row's label, a weekday, a file name), in the hint colour where asked for. */
export function Caption({
  children,
  lines,
  style,
}: {
  children: ReactNode;
  lines?: number;
  style?: StyleProp<TextStyle>;
}) {
  const caption = useCaptionColor();
  return (
    <AppText
      variant="labelSmall"
      numberOfLines={lines}
      style={[style, caption ? { color: caption } : undefined]}
    >
      {children}
    </AppText>
  );
}

/** The 32-point circle in the divider colour with a white icon, at the head of a row. */
export function IconCircle({ icon }: { icon: IconName }) {
  const { dividerColor, hintColor } = useLookExtras();
  return (
    <View style={[styles.circle, { backgroundColor: dividerColor }]}>
      <MaterialCommunityIcons name={icon} size={18} color={hintColor} />
    </View>
  );
}

/** The arrow of a folding section: up while its rows show, down while they are hidden. */
export function FoldArrow({ open, testID }: { open: boolean; testID?: string }) {
  const { hintColor } = useLookExtras();
  return (
    <MaterialCommunityIcons
      name={open ? 'chevron-up' : 'chevron-down'}
      size={24}
      color={hintColor}
      testID={testID}
      accessibilityState={{ expanded: open }}
    />
  );
}

/** One information row: the icon circle, a caption above a value; the whole row is a button. */
export function InfoItem({
  icon,
  label,
  value,
  lines = 1,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  value: string;
  lines?: number;
  onPress?: () => void;
  testID: string;
}) {
  const { translate } = useTranslate();
  return (
    <Pressable style={styles.item} onPress={onPress} accessibilityRole="button" testID={testID}>
      <IconCircle icon={icon} />
      <View style={styles.texts}>
        <Caption>{translate(label)}</Caption>
        <AppText
          variant="labelMedium"
          numberOfLines={lines}
          style={styles.bold}
          testID={`${testID}.value`}
        >
          {value}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The header row of a folding section; the whole row folds it. */
export function FoldHeader({
  icon,
  open,
  onToggle,
  children,
  testID,
}: {
  icon: IconName;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.item}
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={testID}
    >
      <IconCircle icon={icon} />
      <View style={styles.texts}>{children}</View>
      <FoldArrow open={open} testID={`${testID}.arrow`} />
    </Pressable>
  );
}

/**
 * The address row of the basic layouts: the address opens the map search, its arrow folds the
 * country, city and state line beneath.
 */
export function AddressFold({
  listing,
  detail,
  top = 12,
}: {
  listing: ProductModel;
  detail: ProductDetailView;
  top?: number;
}) {
  if (listing.address === '') return null;
  const open = detail.show.address;
  const place = UtilListingText.placeLine(listing.country, listing.city, listing.state);
  return (
    <View style={{ marginTop: top }}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <InfoItem
            icon="map-marker"
            label="address"
            value={listing.address}
            lines={2}
            onPress={() => detail.actions.mapSearch(listing)}
            testID="detail.address"
          />
        </View>
        <Pressable
          onPress={() => detail.toggle('address')}
          accessibilityRole="button"
          hitSlop={8}
          testID="detail.address.toggle"
        >
          <FoldArrow open={open} />
        </Pressable>
      </View>
      {open ? (
        <AppText variant="bodySmall" style={styles.place} testID="detail.address.place">
          {place}
        </AppText>
      ) : null}
    </View>
  );
}

/** The phone, fax, e-mail and web-site rows, each when the listing has one. */
export function ContactRows({
  listing,
  detail,
}: {
  listing: ProductModel;
  detail: ProductDetailView;
}) {
  const { actions } = detail;
  const rows: [string, IconName, string, () => void][] = [
    ['phone', 'phone', listing.phone, () => actions.phone(listing.phone)],
    ['fax', 'phone-message', listing.fax, () => actions.fax(listing.fax)],
    ['email', 'email', listing.email, () => actions.email(listing.email)],
    ['website', 'web', listing.website, () => actions.web(listing.website)],
  ];
  return (
    <>
      {rows
        .filter(([, , value]) => value !== '')
        .map(([key, icon, value, onPress]) => (
          <View key={key} style={styles.gap12}>
            <InfoItem
              icon={icon}
              label={key}
              value={value}
              onPress={onPress}
              testID={`detail.${key}`}
            />
          </View>
        ))}
    </>
  );
}

export const rowStyles = StyleSheet.create({
  indented: { marginStart: 42 },
});

const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  item: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, minWidth: 0, marginStart: 8, alignItems: 'flex-start' },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  place: { marginStart: 42, marginTop: 12 },
  gap12: { marginTop: 12 },
});
