/*
 * Draws the shared frame of a detail page and leaves the body, and optionally the header, to
 * render functions from the layout. Everything shown comes from the detail view object: its
 * product decides between skeleton and content, its failed flag overrides both, and its actions
 * serve the buttons. Each scroll event feeds an animated value for the parallax, is reported back
 * to the detail object, and decides whether the toolbar floating above gets a background. The
 * toolbar and footer lie outside the scroll view, so they stay put while the content moves.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode, useMemo, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLookExtras } from '@/configs/appearance_context';
import type { ProductModel } from '@/models/model_product';
import type { DotsAlignment } from '@/widgets/app_carousel';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppText } from '@/widgets/app_text';

import type { ProductDetailView } from '../use_product_detail';
import { DetailDialogs } from './detail_dialogs';
import { HeaderMedia, HeaderSkeleton, ICON_CIRCLE } from './detail_header';

/**
 * Height of the toolbar without the top inset. The collapse point and the toolbar's own height
 * both use it and have to agree.
 */
const TOOLBAR = 56;

export interface DetailPageProps {
  /**
   * Supplies the product, the failed flag, the scroll callback and the button actions; this
   * component loads nothing itself.
   */
  readonly detail: ProductDetailView;
  /** The page's id, which names its layout ("product_detail", "product_detail_1", ...). */
  readonly testID: string;
  /** The expanded header's share of the screen height. */
  readonly headerRatio?: number;
  /** The header's background moves at half the scrolling speed as it collapses. */
  readonly parallax?: boolean;
  /** Where the dots of a header swiper over the photos sit; none shows the main picture. */
  readonly swiper?: DotsAlignment;
  /** A header of the layout's own for the listing, or for none (its skeleton). */
  readonly header?: (listing: ProductModel | undefined) => ReactNode;
  /** The body under the header for the listing. */
  readonly content: (listing: ProductModel) => ReactNode;
  /** The body while the listing loads. */
  readonly skeleton: ReactNode;
}

/**
 * The frame of every detail layout: a scroll view under a collapsing header with the back button
 * and, once the listing is there, its share, map and gallery buttons; the booking footer below;
 * the page's dialogs. A first load that failed shows its failure with "retry" instead of the
 * skeleton.
 */
export function DetailPage({
  detail,
  testID,
  headerRatio = 0.25,
  parallax = false,
  swiper,
  header,
  content,
  skeleton,
}: DetailPageProps) {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // On a screen 800 high, the default ratio of 0.25 gives a header of 200.
  const expanded = Math.round(height * headerRatio);
  const [collapsed, setCollapsed] = useState(false);
  // The lazy initialiser creates one value for the life of the page, so the handler and the
  // interpolation keep sharing it across renders.
  const [scroll] = useState(() => new Animated.Value(0));
  // The offset at which the visible rest of the header is as tall as the toolbar. With a header of
  // 200 and a top inset of 24 it is 200 - 56 - 24 = 120, which leaves 80, the toolbar's full
  // height.
  const collapsedAt = expanded - TOOLBAR - insets.top;
  const listing = detail.product;

  const report = detail.onScroll;
  // Memoised so that ordinary redraws keep the same handler. It is rebuilt when the collapse point
  // moves, for instance on rotation; otherwise the listener would compare against the old limit.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: false,
        // Runs on every delivered scroll event. The state is a boolean rather than the offset, so
        // its value changes only when the collapse point is crossed, not with each pixel.
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const offset = event.nativeEvent.contentOffset.y;
          report(offset);
          setCollapsed(offset >= collapsedAt);
        },
      }),
    [scroll, report, collapsedAt],
  );

  // Pushes the background down by half the offset while the header scrolls up by all of it. For a
  // header of 200 scrolled by 100, the shift is 50 and the picture rises only 50. Clamping keeps
  // it at 0 when pulled past the top and at 100 once the offset passes 200.
  const shift = parallax
    ? scroll.interpolate({
        inputRange: [0, expanded],
        outputRange: [0, expanded / 2],
        extrapolate: 'clamp',
      })
    : 0;

  // In header and body alike, failed is tested before the listing, so a failure hides both content
  // and skeleton. The empty header keeps its height, and the toolbar is drawn after the scroll
  // view so that it lies on top and "back" stays within reach. The footer needs a listing with a
  // non-empty booking price.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID={testID}
      // Names the listing the page is about, whichever layout draws it.
      nativeID={`listing-${detail.item.id}`}
    >
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        testID="detail.scroll"
      >
        <View style={[styles.header, { height: expanded }]}>
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: shift }] }]}>
            {detail.failed ? null : header ? (
              header(listing)
            ) : listing ? (
              <HeaderMedia listing={listing} detail={detail} swiper={swiper} />
            ) : (
              <HeaderSkeleton />
            )}
          </Animated.View>
        </View>
        <View style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
          {detail.failed ? (
            <LoadFailed onRetry={detail.actions.retry} />
          ) : listing ? (
            content(listing)
          ) : (
            skeleton
          )}
        </View>
      </Animated.ScrollView>
      <Toolbar detail={detail} collapsed={collapsed} />
      {listing && listing.bookingPriceDisplay !== '' ? (
        <BookingFooter listing={listing} onBooking={detail.actions.booking} />
      ) : null}
      <DetailDialogs detail={detail} />
    </View>
  );
}

/**
 * Two separate signals style the bar: collapsed gives it a surface and shadow, while iconWhite
 * from the detail object sets the icon colour and the grey circles. Until there is a listing,
 * "back" is the only button.
 */
function Toolbar({ detail, collapsed }: { detail: ProductDetailView; collapsed: boolean }) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const insets = useSafeAreaInsets();
  const { onImage } = useLookExtras();
  const white = detail.iconWhite;
  const color = white ? onImage : colors.onSurface;
  const listing = detail.product;
  // The id serves as React key, translation key for the spoken label and ending of the test id, so
  // a new button needs a translation under the same name.
  const button = (
    icon: keyof typeof MaterialCommunityIcons.glyphMap,
    onPress: () => void,
    id: string,
  ) => (
    <Pressable
      key={id}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate(id)}
      style={[styles.action, white && { backgroundColor: ICON_CIRCLE }]}
      testID={`detail.${id}`}
    >
      <MaterialCommunityIcons name={icon} size={22} color={color} />
    </Pressable>
  );
  // The top inset is added to both padding and height, which keeps 56 for the icons below the
  // status bar. With an inset of 24 the bar is 80 high.
  return (
    <View
      style={[
        styles.toolbar,
        { paddingTop: insets.top, height: TOOLBAR + insets.top },
        collapsed && {
          backgroundColor: colors.surface,
          boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
        },
      ]}
      testID="detail.toolbar"
      accessibilityValue={{ text: white ? 'white' : 'theme' }}
    >
      {button('arrow-left', detail.actions.back, 'back')}
      <View style={styles.grow} />
      {listing ? (
        <View style={styles.actions}>
          {button('share-variant', () => detail.actions.share(listing), 'share')}
          {listing.gps ? button('map-marker', () => detail.actions.location(listing), 'map') : null}
          {listing.galleries.length > 0
            ? button('image-multiple', () => detail.actions.photoPreview(listing), 'gallery')
            : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the price text exactly as the listing supplies it. The bottom inset is added to the 8 of
 * padding, so an inset of 34 gives 42 and the button stays clear of the system's home area.
 */
function BookingFooter({ listing, onBooking }: { listing: ProductModel; onBooking: () => void }) {
  const { translate } = useTranslate();
  const { colors } = useTheme();
  const { hintColor, dividerColor } = useLookExtras();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.footer,
        { backgroundColor: colors.surface, borderTopColor: dividerColor },
        { paddingBottom: 8 + insets.bottom },
      ]}
      testID="detail.footer"
    >
      <View style={styles.grow}>
        <AppText variant="labelMedium" style={{ color: hintColor }}>
          {translate('total_price')}
        </AppText>
        <AppText variant="titleMedium" style={styles.bold} testID="detail.footer.price">
          {listing.bookingPriceDisplay}
        </AppText>
      </View>
      <AppButton text={translate('book_now')} onPressed={onBooking} testID="detail.book_now" />
    </View>
  );
}

/**
 * Takes the place of the body after a failed load. It keeps no state of its own: "retry" calls the
 * detail object's action, and this view goes once failed is no longer set.
 */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { translate } = useTranslate();
  const { hintColor } = useLookExtras();
  return (
    <View style={styles.failed} testID="detail.failed">
      <MaterialCommunityIcons name="cloud-alert" size={48} color={hintColor} />
      <AppText variant="bodyLarge" style={styles.failedText}>
        {translate('something_went_wrong')}
      </AppText>
      <AppButton text={translate('retry')} onPressed={onRetry} testID="detail.retry" />
    </View>
  );
}

/**
 * The header's hidden overflow matters for the parallax, as the shifted background would otherwise
 * spill over the body. In "grow", minWidth 0 lets a long price shrink instead of pushing the
 * button out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { overflow: 'hidden' },
  toolbar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  grow: { flex: 1, minWidth: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginEnd: 8 },
  action: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  bold: { fontWeight: '700' },
  failed: { alignItems: 'center', padding: 32, gap: 12 },
  failedText: { textAlign: 'center' },
});
