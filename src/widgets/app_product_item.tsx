import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { ProductViewType, TagType } from '@/models/enums';
import type { ProductModel } from '@/models/model_product';
import { formatReal } from '@/utils/number_format';
import { useTranslate } from '@/utils/translate';

import {
  ErrorBox,
  ItemButton,
  type ItemLook,
  OnPicture,
  childId,
  keepLine,
  useItemLook,
} from './app_item_look';
import { AppFontIcon } from './app_font_icon';
import { AppNetworkImage } from './app_network_image';
import { AppPlaceholder, PlaceholderBox } from './app_placeholder';
import { AppStarBar, STAR_COLOR } from './app_star_bar';
import { AppTag } from './app_tag';
import { AppText } from './app_text';

export interface AppProductItemProps {
  /** The listing; none draws the layout's skeleton. */
  readonly item?: ProductModel;
  readonly type: ProductViewType;
  readonly onPressed?: () => void;
  /** Shown at the end of the `small` layout only. */
  readonly trailing?: ReactNode;
  readonly testID?: string;
}

/** One listing in one of five layouts; the whole item is one button. */
export function AppProductItem({ item, type, onPressed, trailing, testID }: AppProductItemProps) {
  const look = useItemLook();
  const { translate, counted } = useTranslate();
  if (!item) return <ProductSkeleton type={type} testID={testID} />;
  const p: Parts = { item, look, translate, counted, testID };
  const body = LAYOUTS[type](p, trailing);
  return (
    <ItemButton
      onPressed={onPressed}
      testID={testID}
      style={type === ProductViewType.list ? styles.listButton : undefined}
    >
      {body}
    </ItemButton>
  );
}

interface Parts {
  readonly item: ProductModel;
  readonly look: ItemLook;
  readonly translate: (key: string) => string;
  readonly counted: (count: number, key: string) => string;
  readonly testID: string | undefined;
}

const id = (p: Parts, suffix: string) => childId(p.testID, suffix);

// Shared pieces.

function Picture({ p, style }: { p: Parts; style: ViewStyle }) {
  return (
    <AppNetworkImage
      uri={p.item.image.thumb}
      contentFit="cover"
      style={style}
      testID={id(p, 'image')}
      emptyIcon={<AppFontIcon icon={p.item.category?.icon} size={24} color={p.look.hint} />}
      errorView={<ErrorBox />}
    />
  );
}

/** The rate tag and the star bar, when the listing has a rating. */
function Rating({ p, style }: { p: Parts; style?: StyleProp<ViewStyle> }) {
  if (!(p.item.rate > 0)) return null;
  return (
    <View style={[styles.row, style]} testID={id(p, 'rating')}>
      <RateTag p={p} />
      <Stars p={p} />
    </View>
  );
}

function RateTag({ p }: { p: Parts }) {
  return <AppTag text={formatReal(p.item.rate)} type={TagType.rate} testID={id(p, 'rate')} />;
}

const Stars = ({ p }: { p: Parts }) => (
  <AppStarBar
    rating={p.item.rate}
    size={12}
    color={STAR_COLOR}
    style={styles.stars}
    testID={id(p, 'stars')}
  />
);

function Status({ p }: { p: Parts }) {
  if (p.item.status === '') return null;
  return <AppTag text={p.item.status} type={TagType.status} testID={id(p, 'status')} />;
}

function Favourite({ p, color }: { p: Parts; color: string }) {
  const on = p.item.wishlist;
  return (
    <MaterialCommunityIcons
      name={on ? 'heart' : 'heart-outline'}
      size={24}
      color={color}
      testID={id(p, 'favourite')}
      // Read with the item: it is in the wish list; an empty heart says nothing.
      accessibilityLabel={on ? p.translate('wish_list') : undefined}
      aria-hidden={!on}
    />
  );
}

interface PriceProps {
  readonly p: Parts;
  readonly variant: 'bodyLarge' | 'titleMedium';
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
}

function Price({ p, variant, color, style }: PriceProps) {
  if (p.item.bookingPriceDisplay === '') return null;
  return (
    <AppText
      variant={variant}
      style={[styles.bold, { color: color ?? p.look.primary }, style]}
      testID={id(p, 'price')}
    >
      {p.item.bookingPriceDisplay}
    </AppText>
  );
}

function IconLine({
  p,
  icon,
  text,
  suffix,
  style,
}: {
  p: Parts;
  icon: 'map-marker-outline' | 'phone-outline';
  text: string;
  suffix: string;
  style: ViewStyle;
}) {
  if (text === '') return null;
  return (
    <View style={[styles.row, style]}>
      <MaterialCommunityIcons name={icon} size={12} color={p.look.primary} />
      <AppText variant="bodySmall" numberOfLines={1} style={styles.lineText} testID={id(p, suffix)}>
        {text}
      </AppText>
    </View>
  );
}

const Address = ({ p, above }: { p: Parts; above: number }) => (
  <IconLine
    p={p}
    icon="map-marker-outline"
    text={p.item.address}
    suffix="address"
    style={{ marginTop: above }}
  />
);

const Phone = ({ p }: { p: Parts }) => (
  <IconLine p={p} icon="phone-outline" text={p.item.phone} suffix="phone" style={styles.above4} />
);

/** The category's name; the line keeps its height when the listing has none. */
const CategoryLine = ({ p }: { p: Parts }) => (
  <AppText variant="labelSmall" numberOfLines={1} testID={id(p, 'category')}>
    {keepLine(p.item.category?.title ?? '')}
  </AppText>
);

function Title({ p, variant }: { p: Parts; variant: 'labelLarge' | 'titleSmall' }) {
  return (
    <AppText variant={variant} numberOfLines={1} style={styles.bold} testID={id(p, 'title')}>
      {p.item.title}
    </AppText>
  );
}

// Layouts.

function small(p: Parts, trailing: ReactNode) {
  return (
    <View style={styles.row}>
      <Picture p={p} style={styles.smallImage} />
      <View style={styles.texts}>
        <Title p={p} variant="labelLarge" />
        <CategoryLine p={p} />
        <Rating p={p} style={styles.above4} />
        <Price p={p} variant="bodyLarge" style={styles.above4} />
      </View>
      {trailing}
    </View>
  );
}

function grid(p: Parts) {
  return (
    <View>
      <View>
        <Picture p={p} style={styles.gridImage} />
        <View style={styles.topLeft4}>
          <Status p={p} />
        </View>
        <View style={styles.bottomRight4}>
          <Favourite p={p} color={p.look.onImage} />
        </View>
      </View>
      <View style={styles.above8}>
        <CategoryLine p={p} />
        <Title p={p} variant="labelLarge" />
      </View>
      {p.item.rate > 0 ? (
        <View style={[styles.row, styles.above4]}>
          <Rating p={p} />
          <View style={styles.priceEnd}>
            <Price p={p} variant="bodyLarge" />
          </View>
        </View>
      ) : null}
      <AppText
        variant="bodySmall"
        numberOfLines={1}
        style={styles.above8}
        testID={id(p, 'address')}
      >
        {keepLine(p.item.address)}
      </AppText>
    </View>
  );
}

function list(p: Parts) {
  return (
    <View style={styles.row}>
      <View>
        <Picture p={p} style={styles.listImage} />
        <View style={styles.topLeft4}>
          <Status p={p} />
        </View>
      </View>
      <View style={styles.texts}>
        <CategoryLine p={p} />
        <Title p={p} variant="titleSmall" />
        <Rating p={p} style={styles.above4} />
        <Address p={p} above={8} />
        <Phone p={p} />
        <Price p={p} variant="titleMedium" style={styles.above4} />
      </View>
      <View style={styles.listFavourite}>
        <Favourite p={p} color={p.look.primary} />
      </View>
    </View>
  );
}

function RatingPanel({ p }: { p: Parts }) {
  if (!(p.item.rate > 0)) return null;
  return (
    <View testID={id(p, 'rating')}>
      <View style={styles.row}>
        <RateTag p={p} />
        <View style={styles.panelStars}>
          <AppText
            variant="bodySmall"
            style={[styles.bold, styles.panelRate, { color: p.look.onImage }]}
          >
            {p.translate('rate')}
          </AppText>
          <Stars p={p} />
        </View>
      </View>
      <AppText
        variant="bodySmall"
        style={[styles.bold, styles.above4, { color: p.look.onImage }]}
        testID={id(p, 'feedback')}
      >
        {p.counted(p.item.ratingCount, 'review')}
      </AppText>
    </View>
  );
}

function block(p: Parts) {
  return (
    <View>
      <View>
        <Picture p={p} style={styles.wideImage} />
        <View style={[styles.spread, styles.topRow4]}>
          <Status p={p} />
          <View style={styles.pushEnd}>
            <Favourite p={p} color={p.look.onImage} />
          </View>
        </View>
        {p.item.rate > 0 ? (
          <OnPicture style={styles.bottomRight4}>
            <RatingPanel p={p} />
          </OnPicture>
        ) : null}
      </View>
      <View style={styles.inset16}>
        <View style={styles.rowTop}>
          <View style={[styles.texts, styles.noGap, styles.above8]}>
            <CategoryLine p={p} />
            <Title p={p} variant="titleSmall" />
          </View>
          <Price p={p} variant="titleMedium" style={styles.above4} />
        </View>
        <Address p={p} above={8} />
        <Phone p={p} />
      </View>
    </View>
  );
}

function card(p: Parts) {
  const { item } = p;
  return (
    <View>
      <Picture p={p} style={styles.cardImage} />
      <View style={styles.cardOver} pointerEvents="box-none">
        <View style={styles.spread}>
          <Status p={p} />
          <View style={styles.pushEnd}>
            <Favourite p={p} color={p.look.onImage} />
          </View>
        </View>
        <OnPicture>
          <View style={[styles.row, styles.gap8]}>
            <AppText
              variant="titleMedium"
              numberOfLines={1}
              style={[styles.bold, styles.grow, { color: p.look.onImage }]}
              testID={id(p, 'title')}
            >
              {item.title}
            </AppText>
            <Price p={p} variant="titleMedium" color={p.look.onImage} />
          </View>
          <View style={[styles.row, styles.above2]}>
            {item.address !== '' ? (
              <View style={[styles.row, styles.grow]}>
                <MaterialCommunityIcons
                  name="map-marker-outline"
                  size={16}
                  color={p.look.primary}
                />
                <AppText
                  variant="bodySmall"
                  numberOfLines={1}
                  style={[styles.bold, styles.lineText, { color: p.look.onImage }]}
                  testID={id(p, 'address')}
                >
                  {item.address}
                </AppText>
              </View>
            ) : (
              <View style={styles.grow} />
            )}
            {item.rate > 0 ? (
              <View style={styles.row} testID={id(p, 'rating')}>
                <MaterialCommunityIcons name="star" size={16} color={STAR_COLOR} />
                <AppText
                  variant="bodySmall"
                  numberOfLines={1}
                  style={[styles.bold, styles.gap4, { color: p.look.onImage }]}
                  testID={id(p, 'rating_text')}
                >
                  {`${formatReal(item.rate)} ${p.translate('rating')}`}
                </AppText>
              </View>
            ) : null}
          </View>
        </OnPicture>
      </View>
    </View>
  );
}

const LAYOUTS: Record<ProductViewType, (p: Parts, trailing: ReactNode) => ReactNode> = {
  [ProductViewType.small]: small,
  [ProductViewType.grid]: grid,
  [ProductViewType.list]: list,
  [ProductViewType.block]: block,
  [ProductViewType.card]: card,
};

// Skeletons.

const bar = (width: number, height = 10) => <PlaceholderBox width={width} height={height} />;
const space = (height: number) => <View style={{ height }} />;

function ProductSkeleton({ type, testID }: { type: ProductViewType; testID: string | undefined }) {
  let bones: ReactNode;
  switch (type) {
    case ProductViewType.small:
      bones = (
        <View style={styles.row}>
          <PlaceholderBox width={90} height={90} radius={12} />
          <View style={styles.texts}>
            {space(4)}
            {bar(180)}
            {space(4)}
            {bar(150)}
            {space(8)}
            {bar(100)}
          </View>
        </View>
      );
      break;
    case ProductViewType.grid:
      bones = (
        <View>
          <PlaceholderBox height={120} radius={12} />
          {space(8)}
          {bar(80)}
          {space(4)}
          {bar(100)}
          {space(8)}
          {bar(100, 24)}
          {space(8)}
          {bar(80)}
        </View>
      );
      break;
    case ProductViewType.list:
      bones = (
        <View style={styles.row}>
          <PlaceholderBox width={120} height={140} style={styles.leftRound} />
          <View style={styles.texts}>
            {space(8)}
            {bar(80)}
            {space(8)}
            {bar(100)}
            {space(8)}
            {bar(80, 20)}
            {space(8)}
            {bar(100)}
            {space(8)}
            {bar(80)}
          </View>
        </View>
      );
      break;
    case ProductViewType.block:
    case ProductViewType.card:
      bones = (
        <View>
          <PlaceholderBox height={200} />
          <View style={styles.inset16}>
            {space(8)}
            {bar(150)}
            {space(4)}
            {bar(200)}
            {space(8)}
            {bar(150)}
            {space(4)}
            {bar(150)}
          </View>
        </View>
      );
      break;
  }
  return <AppPlaceholder testID={childId(testID, 'skeleton')}>{bones}</AppPlaceholder>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  spread: { flexDirection: 'row', alignItems: 'flex-start' },
  pushEnd: { marginStart: 'auto' },
  texts: { flex: 1, minWidth: 0, marginStart: 8 },
  noGap: { marginStart: 0 },
  grow: { flex: 1, minWidth: 0 },
  bold: { fontWeight: '700' },
  gap8: { gap: 8 },
  stars: { marginStart: 4 },
  lineText: { flex: 1, minWidth: 0, marginStart: 4 },
  gap4: { marginStart: 4 },
  above2: { marginTop: 2 },
  above4: { marginTop: 4 },
  above8: { marginTop: 8 },
  priceEnd: { flex: 1, alignItems: 'flex-end' },
  smallImage: { width: 90, height: 90, borderRadius: 12 },
  gridImage: { height: 120, borderRadius: 12 },
  listImage: { width: 120, height: 140, borderRadius: 12 },
  leftRound: { borderTopStartRadius: 12, borderBottomStartRadius: 12 },
  wideImage: { height: 200 },
  cardImage: { height: 200, borderRadius: 12 },
  topLeft4: { position: 'absolute', top: 4, start: 4 },
  topRow4: { position: 'absolute', top: 4, start: 4, end: 4 },
  bottomRight4: { position: 'absolute', bottom: 4, end: 4 },
  listButton: { position: 'relative' },
  listFavourite: { position: 'absolute', end: 0, bottom: 0 },
  panelStars: { marginStart: 4 },
  panelRate: { marginStart: 4 },
  inset16: { paddingHorizontal: 16 },
  cardOver: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    padding: 8,
    justifyContent: 'space-between',
  },
});
