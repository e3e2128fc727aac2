import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Surface } from 'react-native-paper';

import { CategoryViewType } from '@/models/enums';
import type { CategoryModel } from '@/models/model_category';
import { UtilColor } from '@/utils/color';
import { useTranslate } from '@/utils/translate';

import { AppFontIcon } from './app_font_icon';
import {
  EmptyBox,
  ErrorIcon,
  ItemButton,
  type ItemLook,
  OnPicture,
  childId,
  useItemLook,
} from './app_item_look';
import { AppNetworkImage } from './app_network_image';
import { AppPlaceholder, PlaceholderBox } from './app_placeholder';
import { AppText, type AppTextVariant } from './app_text';

export interface AppCategoryItemProps {
  readonly type: CategoryViewType;
  /** The term; none draws the layout's skeleton. */
  readonly item?: CategoryModel;
  readonly onPressed?: () => void;
  readonly testID?: string;
}

/**
 * One category, facility or location in one of eighteen layouts. Fixed-size layouts take their
 * size but never more than the space they are given, so a grid cell narrower than the layout
 * shrinks the item instead of letting it spill into its neighbour.
 */
export function AppCategoryItem({ type, item, onPressed, testID }: AppCategoryItemProps) {
  const look = useItemLook();
  const { counted } = useTranslate();
  if (!item) return <CategorySkeleton type={type} look={look} testID={testID} />;
  const parts: Parts = {
    item,
    look,
    count: counted(item.count, 'location'),
    onPressed,
    testID,
  };
  return LAYOUTS[type](parts);
}

interface Parts {
  readonly item: CategoryModel;
  readonly look: ItemLook;
  readonly count: string;
  readonly onPressed: (() => void) | undefined;
  readonly testID: string | undefined;
}

/** Portrait layouts are as wide as their space, at most this, and 1.2 times as high. */
const PORTRAIT_MAX = 300;
const PORTRAIT = 1 / 1.2;
const LANDSCAPE = 220 / 130;
const CARD_MARGIN = 4;

/** The outer box of a layout with a fixed width: that width, or less when less is offered. */
function fixed(width: number): ViewStyle {
  return { width, maxWidth: '100%' };
}

/** A card's outer box: the card's width and its margin on both sides. */
const cardBox = (width: number): ViewStyle => fixed(width + 2 * CARD_MARGIN);

function cardStyle(look: ItemLook): ViewStyle {
  return {
    backgroundColor: look.card,
    borderRadius: 12,
    boxShadow: look.shadow,
    padding: 12,
    margin: CARD_MARGIN,
  };
}

// Texts.

interface LineProps {
  readonly text: string;
  readonly variant: AppTextVariant;
  readonly weight?: '600' | '700';
  readonly center?: boolean;
  readonly color?: string;
  readonly testID?: string;
}

function Line({ text, variant, weight, center, color, testID }: LineProps) {
  return (
    <AppText
      variant={variant}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[
        weight && { fontWeight: weight },
        center && styles.center,
        color !== undefined && { color },
      ]}
      testID={testID}
    >
      {text}
    </AppText>
  );
}

const title = (p: Parts, variant: AppTextVariant, weight?: '600' | '700', center = false) => (
  <Line
    text={p.item.title}
    variant={variant}
    weight={weight}
    center={center}
    testID={childId(p.testID, 'title')}
  />
);

const count = (p: Parts, variant: AppTextVariant, center = false) => (
  <Line text={p.count} variant={variant} center={center} testID={childId(p.testID, 'count')} />
);

// Badges and pictures.

function Badge({ p, large }: { p: Parts; large: boolean }) {
  const size = large ? 60 : 36;
  return (
    <View
      style={[
        styles.badge,
        {
          width: size,
          height: size,
          borderRadius: large ? 12 : size / 2,
          backgroundColor: UtilColor.toCss(UtilColor.withAlpha(p.item.color, 70)),
        },
      ]}
      testID={childId(p.testID, 'badge')}
    >
      <AppFontIcon
        icon={p.item.icon}
        size={large ? 32 : 18}
        color={UtilColor.toCss(p.item.color)}
        testID={childId(p.testID, 'icon')}
      />
    </View>
  );
}

interface PictureProps {
  readonly p: Parts;
  readonly style: StyleProp<ViewStyle>;
  /** The box the error sign stands in, or a filled box over the whole item. */
  readonly error: { readonly width?: number | '100%'; readonly height: number | '100%' } | 'fill';
  /** Where the error box sits across the picture's width. */
  readonly errorAlign?: 'center' | 'flex-start';
}

function Picture({ p, style, error, errorAlign = 'center' }: PictureProps) {
  const filled = error === 'fill';
  const { item, look } = p;
  // No picture at all: the term's own colour (a veil of it in the small shapes) with its icon.
  const own = item.hasColor ? item.color : undefined;
  let emptyColor: string | undefined;
  if (own !== undefined) emptyColor = UtilColor.toCss(filled ? own : UtilColor.withAlpha(own, 70));
  let iconColor = look.hint;
  if (filled && own !== undefined) iconColor = look.onImage;
  else if (own !== undefined) iconColor = UtilColor.toCss(own);
  return (
    <AppNetworkImage
      uri={item.image?.full ?? ''}
      contentFit="cover"
      style={style}
      testID={childId(p.testID, 'image')}
      emptyColor={emptyColor}
      emptyIcon={<AppFontIcon icon={item.icon} size={filled ? 32 : 20} color={iconColor} />}
      loadingView={
        filled ? (
          <AppPlaceholder style={StyleSheet.absoluteFill}>
            <PlaceholderBox width="100%" height="100%" radius={12} />
          </AppPlaceholder>
        ) : (
          <EmptyBox />
        )
      }
      errorView={
        filled ? (
          <View style={[styles.filledError, { backgroundColor: p.look.fill }]}>
            <ErrorIcon />
          </View>
        ) : (
          <View style={[styles.errorHolder, { alignItems: errorAlign }]}>
            <View style={[styles.errorBox, { width: error.width, height: error.height }]}>
              <ErrorIcon />
            </View>
          </View>
        )
      }
    />
  );
}

// The layouts with a term.

function Button({
  p,
  box,
  style,
  contentStyle,
  children,
}: {
  p: Parts;
  box: ViewStyle;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={box} testID={childId(p.testID, 'box')}>
      <ItemButton
        onPressed={p.onPressed}
        style={style}
        contentStyle={contentStyle}
        testID={p.testID}
      >
        {children}
      </ItemButton>
    </View>
  );
}

const iconCircle = (p: Parts) => (
  <Button p={p} box={fixed(80)} contentStyle={styles.centred}>
    <Badge p={p} large={false} />
    {title(p, 'labelSmall', undefined, true)}
  </Button>
);

const iconRound = (p: Parts) => (
  <Button p={p} box={fixed(100)} contentStyle={styles.centred}>
    <Badge p={p} large />
    {title(p, 'labelLarge', '600', true)}
  </Button>
);

/** A card row: the lead (badge or picture), then the title above the count. */
function cardRow(
  p: Parts,
  lead: ReactNode,
  titleVariant: AppTextVariant,
  countVariant: AppTextVariant,
  bold: boolean,
) {
  return (
    <Button p={p} box={styles.stretch} style={cardStyle(p.look)} contentStyle={styles.row}>
      {lead}
      <View style={styles.rowTexts}>
        {title(p, titleVariant, bold ? '700' : undefined)}
        {count(p, countVariant)}
      </View>
    </Button>
  );
}

/** A card holding, from the top: small badge, title, count. */
function iconCard(p: Parts, box: ViewStyle, shape: ViewStyle, countVariant: AppTextVariant) {
  return (
    <Button p={p} box={box} style={[cardStyle(p.look), shape]} contentStyle={styles.column}>
      <Badge p={p} large={false} />
      <View style={styles.cardTexts}>
        {title(p, 'titleMedium', '700')}
        {count(p, countVariant)}
      </View>
    </Button>
  );
}

const circlePicture = (p: Parts, size: number, error: number) => (
  <Picture
    p={p}
    style={{ width: size, height: size, borderRadius: size / 2 }}
    error={{ width: error, height: error }}
  />
);

const roundPicture = (p: Parts, error: number) => (
  <Picture
    p={p}
    style={{ width: 60, height: 60, borderRadius: 12 }}
    error={{ width: error, height: error }}
  />
);

/** No card: a picture of the given shape, then the title and the count. */
function pictureTile(
  p: Parts,
  box: ViewStyle,
  picture: ViewStyle,
  countVariant: AppTextVariant,
  center: boolean,
) {
  return (
    <Button p={p} box={box} contentStyle={center ? styles.centred : styles.column}>
      <Picture p={p} style={[styles.picture, picture]} error={{ width: '100%', height: '100%' }} />
      {title(p, 'titleMedium', '700', center)}
      {count(p, countVariant, center)}
    </Button>
  );
}

function card(p: Parts) {
  return (
    <View style={fixed(140)} testID={childId(p.testID, 'box')}>
      <Pressable onPress={p.onPressed} testID={p.testID} style={styles.cardShape}>
        <Surface elevation={2} style={styles.raised}>
          <View style={styles.clip}>
            <Picture p={p} style={StyleSheet.absoluteFill} error="fill" />
            <OnPicture style={styles.cardTitle}>
              <AppText
                variant="titleSmall"
                style={[styles.bold, { color: p.look.onImage }]}
                testID={childId(p.testID, 'title')}
              >
                {p.item.title}
              </AppText>
            </OnPicture>
          </View>
        </Surface>
      </Pressable>
    </View>
  );
}

function full(p: Parts) {
  return (
    <Pressable onPress={p.onPressed} testID={p.testID} style={styles.full}>
      <Picture p={p} style={[StyleSheet.absoluteFill, styles.round]} error="fill" />
      <View style={styles.fullRow} pointerEvents="none">
        <View
          style={[
            styles.fullBadge,
            { backgroundColor: UtilColor.toCss(UtilColor.fillUnder(p.item.color)) },
          ]}
          testID={childId(p.testID, 'badge')}
        >
          <AppFontIcon icon={p.item.icon} size={18} color={p.look.onImage} />
        </View>
        <OnPicture style={styles.fullTexts}>
          <AppText
            variant="titleSmall"
            numberOfLines={2}
            style={[styles.bold, { color: p.look.onImage }]}
            testID={childId(p.testID, 'title')}
          >
            {p.item.title}
          </AppText>
          <AppText
            variant="labelSmall"
            numberOfLines={1}
            style={{ color: p.look.onImage }}
            testID={childId(p.testID, 'count')}
          >
            {p.count}
          </AppText>
        </OnPicture>
      </View>
    </Pressable>
  );
}

const portraitPicture: ViewStyle = { width: '100%', aspectRatio: PORTRAIT };

const LAYOUTS: Record<CategoryViewType, (p: Parts) => ReactNode> = {
  [CategoryViewType.iconCircle]: iconCircle,
  [CategoryViewType.iconCircleList]: (p) =>
    cardRow(p, <Badge p={p} large={false} />, 'titleSmall', 'labelSmall', false),
  [CategoryViewType.iconRound]: iconRound,
  [CategoryViewType.iconRoundList]: (p) =>
    cardRow(p, <Badge p={p} large />, 'titleMedium', 'labelMedium', true),
  [CategoryViewType.iconSquare]: (p) =>
    iconCard(p, cardBox(160), { aspectRatio: 1 }, 'labelMedium'),
  [CategoryViewType.iconLandscape]: (p) =>
    iconCard(p, cardBox(220), { aspectRatio: LANDSCAPE }, 'labelSmall'),
  [CategoryViewType.iconPortrait]: (p) =>
    iconCard(p, cardBox(PORTRAIT_MAX), { aspectRatio: PORTRAIT }, 'labelSmall'),
  [CategoryViewType.iconShapeList]: (p) =>
    iconCard(p, styles.stretch, { height: 130 }, 'labelSmall'),
  [CategoryViewType.imageCircle]: (p) => (
    <Button p={p} box={fixed(80)} contentStyle={styles.centred}>
      {circlePicture(p, 56, 56)}
      {title(p, 'labelSmall', '600', true)}
    </Button>
  ),
  [CategoryViewType.imageCircleList]: (p) =>
    cardRow(p, circlePicture(p, 36, 36), 'titleSmall', 'labelSmall', false),
  [CategoryViewType.imageRound]: (p) => (
    <Button p={p} box={fixed(100)} contentStyle={styles.centred}>
      {roundPicture(p, 60)}
      {title(p, 'labelLarge', undefined, true)}
    </Button>
  ),
  [CategoryViewType.imageRoundList]: (p) =>
    cardRow(p, roundPicture(p, 36), 'titleMedium', 'labelMedium', true),
  [CategoryViewType.imageSquare]: (p) =>
    pictureTile(p, fixed(160), { width: '100%', aspectRatio: 1 }, 'labelMedium', true),
  [CategoryViewType.imageLandscape]: (p) =>
    pictureTile(p, fixed(220), { width: '100%', aspectRatio: LANDSCAPE }, 'labelMedium', false),
  [CategoryViewType.imagePortrait]: (p) =>
    pictureTile(p, fixed(PORTRAIT_MAX), portraitPicture, 'labelSmall', false),
  [CategoryViewType.imageShapeList]: (p) => (
    <Button p={p} box={styles.stretch} contentStyle={styles.column}>
      <Picture
        p={p}
        style={[styles.picture, { width: '100%', height: 160 }]}
        error={{ height: 160 }}
        errorAlign="flex-start"
      />
      {title(p, 'titleMedium', '700')}
      {count(p, 'labelSmall')}
    </Button>
  ),
  [CategoryViewType.card]: card,
  [CategoryViewType.full]: full,
};

// Skeletons.

const bar = (width: number) => <PlaceholderBox width={width} height={12} radius={4} />;

function CategorySkeleton({
  type,
  look,
  testID,
}: {
  type: CategoryViewType;
  look: ItemLook;
  testID: string | undefined;
}) {
  const outline: ViewStyle = { ...cardStyle(look), backgroundColor: 'transparent' };
  const filledCard = (width: ViewStyle['width'], shape: ViewStyle) => (
    <PlaceholderBox
      width={width}
      height="auto"
      radius={12}
      style={[{ margin: CARD_MARGIN }, shape]}
    />
  );
  const listRow = (lead: ReactNode) => (
    <View style={[outline, styles.row]}>
      {lead}
      <View style={[styles.rowTexts, styles.bars]}>
        {bar(100)}
        {bar(150)}
      </View>
    </View>
  );
  const over = (lead: ReactNode, width: number) => (
    <View style={[fixed(width), styles.centred]}>
      {lead}
      {bar(60)}
    </View>
  );
  const pictureBars = (box: ViewStyle, picture: ViewStyle, center: boolean) => (
    <View style={[box, center ? styles.centred : styles.column]}>
      <PlaceholderBox height="auto" radius={12} style={[styles.picture, picture]} />
      <View style={[styles.bars, center && styles.centred]}>
        {bar(80)}
        {bar(120)}
      </View>
    </View>
  );

  const bones: Record<CategoryViewType, () => ReactNode> = {
    [CategoryViewType.iconCircle]: () =>
      over(<PlaceholderBox width={36} height={36} radius={18} />, 80),
    [CategoryViewType.iconCircleList]: () =>
      listRow(<PlaceholderBox width={36} height={36} radius={18} />),
    [CategoryViewType.imageCircleList]: () =>
      listRow(<PlaceholderBox width={36} height={36} radius={18} />),
    [CategoryViewType.iconRound]: () =>
      over(<PlaceholderBox width={60} height={60} radius={12} />, 100),
    [CategoryViewType.imageRound]: () =>
      over(<PlaceholderBox width={60} height={60} radius={12} />, 100),
    [CategoryViewType.iconRoundList]: () =>
      listRow(<PlaceholderBox width={60} height={60} radius={12} />),
    [CategoryViewType.imageRoundList]: () =>
      listRow(<PlaceholderBox width={60} height={60} radius={12} />),
    [CategoryViewType.iconSquare]: () => (
      <View style={cardBox(160)}>{filledCard(undefined, { aspectRatio: 1 })}</View>
    ),
    [CategoryViewType.iconLandscape]: () => (
      <View style={cardBox(220)}>{filledCard(undefined, { aspectRatio: LANDSCAPE })}</View>
    ),
    [CategoryViewType.iconPortrait]: () => (
      <View style={cardBox(PORTRAIT_MAX)}>{filledCard(undefined, { aspectRatio: PORTRAIT })}</View>
    ),
    [CategoryViewType.imagePortrait]: () => (
      <View style={cardBox(PORTRAIT_MAX)}>{filledCard(undefined, { aspectRatio: PORTRAIT })}</View>
    ),
    [CategoryViewType.iconShapeList]: () => filledCard(undefined, { height: 130 }),
    [CategoryViewType.imageShapeList]: () => filledCard(undefined, { height: 160 }),
    [CategoryViewType.imageCircle]: () =>
      over(<PlaceholderBox width={56} height={56} radius={28} />, 80),
    [CategoryViewType.imageSquare]: () =>
      pictureBars(fixed(160), { width: '100%', aspectRatio: 1 }, true),
    [CategoryViewType.imageLandscape]: () =>
      pictureBars(fixed(220), { width: '100%', aspectRatio: LANDSCAPE }, false),
    [CategoryViewType.card]: () => (
      <View style={fixed(140)}>
        <PlaceholderBox height="auto" radius={12} style={styles.cardShape} />
      </View>
    ),
    [CategoryViewType.full]: () => <PlaceholderBox height={120} radius={12} />,
  };

  return <AppPlaceholder testID={childId(testID, 'skeleton')}>{bones[type]()}</AppPlaceholder>;
}

const styles = StyleSheet.create({
  center: { textAlign: 'center', alignSelf: 'stretch' },
  centred: { alignItems: 'center', gap: 4 },
  column: { alignItems: 'flex-start', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1, marginStart: 8, minWidth: 0 },
  cardTexts: { alignSelf: 'stretch', marginTop: 8 },
  bars: { gap: 8, marginTop: 4 },
  stretch: { alignSelf: 'stretch' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 12 },
  round: { borderRadius: 12 },
  errorHolder: { flex: 1, justifyContent: 'center' },
  errorBox: { alignItems: 'center', justifyContent: 'center' },
  filledError: { flex: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardShape: { width: '100%', aspectRatio: 140 / 160 },
  raised: { flex: 1, borderRadius: 12 },
  clip: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  cardTitle: { position: 'absolute', start: 8, end: 8, bottom: 8 },
  bold: { fontWeight: '700' },
  fullTexts: { flex: 1, marginStart: 8, minWidth: 0 },
  full: { alignSelf: 'stretch', height: 120 },
  fullRow: {
    position: 'absolute',
    top: 12,
    start: 12,
    end: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fullBadge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
