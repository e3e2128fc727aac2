import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { ProductViewType } from '@/models/enums';
import type { CommentModel } from '@/models/model_comment';
import type { ProductModel } from '@/models/model_product';
import { useTranslate } from '@/utils/translate';
import { AppCommentItem } from '@/widgets/app_comment_item';
import { AppLoadFailed, AppRetry } from '@/widgets/app_load_state';
import { AppProductItem } from '@/widgets/app_product_item';
import { AppText } from '@/widgets/app_text';

/** One entry of the list under the tab strip. */
export type ProfileRow =
  | { readonly kind: 'listing'; readonly item: ProductModel }
  | { readonly kind: 'review'; readonly item: CommentModel }
  /** A row still to come: a listing or review skeleton. */
  | { readonly kind: 'skeleton'; readonly review: boolean; readonly index: number }
  | { readonly kind: 'empty' }
  /** The tab's first page failed: its message and "retry". */
  | { readonly kind: 'failed' }
  /** The tab's next page failed: "retry" at the end of the list. */
  | { readonly kind: 'more_failed' };

export const rowKey = (row: ProfileRow): string => {
  switch (row.kind) {
    case 'listing':
      return `listing.${row.item.id}`;
    case 'review':
      return `review.${row.item.id}`;
    case 'skeleton':
      return `skeleton.${row.index}`;
    case 'empty':
    case 'failed':
    case 'more_failed':
      return row.kind;
  }
};

export interface ProfileRowActions {
  readonly onListing: (item: ProductModel) => void;
  readonly onMore: (item: ProductModel) => void;
  readonly onReviewer: (item: CommentModel) => void;
  /** The tab's page 1 again, after it failed. */
  readonly onRetry: () => void;
  /** The tab's failed next page again. */
  readonly onRetryMore: () => void;
}

/** A listing with its "more" button, a review, a skeleton, the empty note or a failure. */
export function ProfileRowView({ row, actions }: { row: ProfileRow; actions: ProfileRowActions }) {
  return <View style={styles.row}>{rowContent(row, actions)}</View>;
}

function rowContent(row: ProfileRow, actions: ProfileRowActions) {
  switch (row.kind) {
    case 'listing': {
      const id = `profile.listing.${row.item.id}`;
      return (
        <AppProductItem
          item={row.item}
          type={ProductViewType.small}
          onPressed={() => actions.onListing(row.item)}
          trailing={<MoreButton onPress={() => actions.onMore(row.item)} testID={`${id}.more`} />}
          testID={id}
        />
      );
    }
    case 'review':
      return (
        <AppCommentItem
          item={row.item}
          showPostTitle
          onPressUser={() => actions.onReviewer(row.item)}
          testID={`profile.review.${row.item.id}`}
        />
      );
    case 'skeleton':
      return (
        <View testID={`profile.skeleton.${row.index}`}>
          {row.review ? <AppCommentItem /> : <AppProductItem type={ProductViewType.small} />}
        </View>
      );
    case 'empty':
      return <EmptyNote />;
    case 'failed':
      return <AppLoadFailed onRetry={actions.onRetry} testID="profile" />;
    case 'more_failed':
      return <AppRetry onRetry={actions.onRetryMore} testID="profile.more_retry" />;
  }
}

function MoreButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { colors } = useTheme<MD3Theme>();
  const { translate } = useTranslate();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('more')}
      hitSlop={8}
      onPress={onPress}
      testID={testID}
    >
      <MaterialCommunityIcons name="dots-vertical" size={24} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

function EmptyNote() {
  const { colors } = useTheme<MD3Theme>();
  const { translate } = useTranslate();
  return (
    <View style={styles.empty} testID="profile.empty">
      <MaterialCommunityIcons name="emoticon-happy-outline" size={24} color={colors.onSurface} />
      <AppText style={styles.emptyText}>{translate('list_is_empty')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 6 },
  empty: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  emptyText: { margin: 3 },
});
