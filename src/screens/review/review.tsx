/*
 * Shows the reviews of the item given as the route argument, read from a holder the whole app
 * shares rather than one made here. An effect asks the holder to load, its state comes back
 * through useCubitState, and the body and header are drawn from that state only once it is known
 * to belong to this item. The write button leads through the sign-in gate to the form page with
 * the same item, and pull-to-refresh and the failure view's retry share one reload path.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { useCubitState } from '@/blocs/cubit';
import { ReviewLoading, ReviewSuccess } from '@/blocs/review';
import { signInGate } from '@/blocs/sign_in_gate';
import { Navigator, useRouteArgument, useRouteTitle } from '@/configs/navigator';
import { ButtonType } from '@/models/enums';
import type { BlogModel } from '@/models/model_blog';
import type { CommentModel } from '@/models/model_comment';
import { ProductModel } from '@/models/model_product';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppCommentItem } from '@/widgets/app_comment_item';
import { useItemLook } from '@/widgets/app_item_look';
import { AppLoadFailed } from '@/widgets/app_load_state';
import { AppRating } from '@/widgets/app_rating';
import { AppText } from '@/widgets/app_text';

/** The route the "write" button opens, and so the text it passes sign-in with. */
const WRITE_REVIEW = '/writeReview';
/**
 * Indexes 0 to 7, one for each placeholder row. Kept at module level so the list gets the same
 * array on every render.
 */
const SKELETONS = Array.from({ length: 8 }, (_, i) => i);

/**
 * The reviews of a listing (with its rating card) or of a post, from the app-wide review holder,
 * which also carries a review saved on the write-review page back here. Only this item's reviews
 * are drawn: another item's, left by a page opened on top, are loaded over when this page is shown
 * again.
 */
export function Review() {
  const item = useRouteArgument<ProductModel | BlogModel>();
  const { translate } = useTranslate();
  // Shared by the app, so this page never closes it. Other pages can change its state while this
  // one is mounted, which is why each use below first checks the id.
  const reviews = AppBloc.reviewCubit;
  const state = useCubitState(reviews);
  const focused = useIsFocused();
  const navigation = useNavigation();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  // Undefined when the page was opened without an argument. No load starts then, own stays
  // undefined and the write button is not offered.
  const id = item?.id;
  // Set only when the loaded state is for this id. On a page for item 12 while the holder has item
  // 30, it is undefined, so skeletons are drawn instead of the other item's reviews.
  const own =
    id !== undefined && state instanceof ReviewSuccess && state.isFor(id) ? state : undefined;
  useRouteTitle(translate('review'));

  // Lets the async handlers below see whether the page is still there after an await. It is set to
  // true inside the effect, not just by useRef, because StrictMode runs the cleanup and then the
  // effect again, which would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loaded when the page opens, and again when it is back on top with another item's reviews
  // in the holder.
  const foreign = state instanceof ReviewSuccess && id !== undefined && !state.isFor(id);
  const started = useRef(false);
  // The first run loads whatever the holder has, so reviews already there are fetched anew. Later
  // runs load only when the page is in front and the state is another item's; while covered, it
  // leaves the holder to the page on top. A failed load is not a ReviewSuccess, so foreign is
  // false and this effect does not retry in a loop.
  useEffect(() => {
    if (id === undefined) return;
    if (!started.current || (focused && foreign)) {
      started.current = true;
      void reviews.onLoad(id);
    }
  }, [focused, foreign, id, reviews]);

  const onWriteReview = useCallback(async () => {
    if (!item) return;
    // The gate may take the user through sign-in, so mounted is read after the await: a page left
    // in the meantime must not push the form.
    if ((await signInGate(WRITE_REVIEW)) === 'refused' || !mounted.current) return;
    void Navigator.push(WRITE_REVIEW, item);
  }, [item]);

  // A plain boolean, so the header effect does not depend on the whole state and is not rerun by
  // each new list.
  const canWrite = own?.submit === true;
  // A layout effect puts the button in the header before the screen is painted. Passing undefined
  // takes it away again when own is lost, for instance during a reload.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: canWrite
        ? () => (
            <AppButton
              text={translate('write')}
              type={ButtonType.text}
              onPressed={() => void onWriteReview()}
              style={styles.write}
              testID="review.write"
            />
          )
        : undefined,
    });
  }, [navigation, canWrite, translate, onWriteReview]);

  // Serves both the pull gesture and the retry button. The spinner flag is cleared after the
  // awaited load, and only if the page is still mounted.
  const onRefresh = async () => {
    if (id === undefined) return;
    setRefreshing(true);
    await reviews.onLoad(id);
    if (mounted.current) setRefreshing(false);
  };
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />;

  // The failed state is tested before the missing own, because own is undefined after a failure
  // too and the skeletons would otherwise hide the retry. An empty list is told apart from one
  // still loading by own being set.
  return (
    <View style={styles.page} testID="review">
      {item instanceof ProductModel ? <RateCard own={own} /> : null}
      {state instanceof ReviewLoading && state.failed ? (
        <AppLoadFailed onRetry={() => void onRefresh()} testID="review" />
      ) : !own ? (
        <FlatList
          data={SKELETONS}
          keyExtractor={(i) => `${i}`}
          renderItem={() => <AppCommentItem />}
          ItemSeparatorComponent={Gap12}
          contentContainerStyle={styles.skeletons}
          refreshControl={refresh}
          testID="review.loading"
        />
      ) : own.list.length === 0 ? (
        <View style={styles.empty} testID="review.empty">
          <MaterialCommunityIcons name="emoticon-happy-outline" size={24} />
          <AppText variant="bodyLarge" style={styles.emptyText}>
            {translate('review_not_found')}
          </AppText>
        </View>
      ) : (
        <FlatList
          data={own.list}
          keyExtractor={(comment, index) => `${comment.id}:${index}`}
          renderItem={({ item: comment, index }) => (
            <AppCommentItem
              item={comment}
              onPressUser={() => openProfile(comment)}
              testID={`review.item.${index}`}
            />
          )}
          ItemSeparatorComponent={Gap8}
          contentContainerStyle={styles.list}
          refreshControl={refresh}
          testID="review.list"
        />
      )}
    </View>
  );
}

function openProfile(comment: CommentModel) {
  void Navigator.push('/profile', comment.user);
}

/**
 * Drawn for listings only, above whichever body is shown. While own is undefined the card keeps
 * its place and AppRating gets an undefined rate.
 */
function RateCard({ own }: { own: ReviewSuccess | undefined }) {
  const look = useItemLook();
  return (
    <View style={[styles.card, { backgroundColor: look.card, boxShadow: look.shadow }]}>
      <AppRating rate={own?.rate} testID="review.rating" />
    </View>
  );
}

const Gap8 = () => <View style={styles.gap8} />;
const Gap12 = () => <View style={styles.gap12} />;

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  card: {
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
    marginHorizontal: 4,
    marginBottom: 4,
  },
  skeletons: { paddingVertical: 12 },
  list: { paddingVertical: 8 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  empty: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  emptyText: { margin: 4 },
  write: { alignSelf: 'center' },
});
