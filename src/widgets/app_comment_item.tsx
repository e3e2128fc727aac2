import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { CommentModel } from '@/models/model_comment';
import { dateView, isReadableDate } from '@/utils/date';

import { childId, keepLine, useItemLook } from './app_item_look';
import { AppPlaceholder, PlaceholderBox } from './app_placeholder';
import { AppStarBar, STAR_COLOR } from './app_star_bar';
import { AppText } from './app_text';
import { UserPhoto } from './app_user_photo';

export interface AppCommentItemProps {
  /** The review; none draws the skeleton. */
  readonly item?: CommentModel;
  readonly showPostTitle?: boolean;
  /** Run when the reviewer's photo is tapped. */
  readonly onPressUser?: () => void;
  readonly testID?: string;
}

/** One review as a card: who wrote it and when, the rating, optionally the listing, the text. */
export function AppCommentItem({
  item,
  showPostTitle = false,
  onPressUser,
  testID,
}: AppCommentItemProps) {
  const look = useItemLook();
  if (!item) return <CommentSkeleton testID={childId(testID, 'skeleton')} />;
  const id = (suffix: string) => childId(testID, suffix);
  const { user } = item;
  const photo = <UserPhoto uri={user.image} size={48} testID={id('photo')} />;
  // A guest's review (user id 0) has no profile to open.
  const opensProfile = user.id !== 0 && onPressUser !== undefined;

  return (
    <View
      style={[styles.card, { backgroundColor: look.card, boxShadow: look.shadow }]}
      testID={testID}
    >
      <View style={styles.head}>
        {opensProfile ? (
          <TouchableRipple
            onPress={onPressUser}
            borderless
            style={styles.photo}
            accessibilityRole="button"
            accessibilityLabel={user.name}
            testID={id('user')}
          >
            {photo}
          </TouchableRipple>
        ) : (
          <View style={styles.photo}>{photo}</View>
        )}
        <View style={styles.who}>
          <View style={styles.spread}>
            <AppText
              variant="titleSmall"
              numberOfLines={1}
              style={[styles.bold, styles.grow]}
              testID={id('name')}
            >
              {user.name}
            </AppText>
            {isReadableDate(item.date) ? (
              <AppText variant="labelSmall" testID={id('date')}>
                {dateView(item.date)}
              </AppText>
            ) : null}
          </View>
          {item.rate > 0 ? (
            <AppStarBar rating={item.rate} size={12} color={STAR_COLOR} testID={id('stars')} />
          ) : (
            <AppText variant="labelSmall" testID={id('email')}>
              {user.email}
            </AppText>
          )}
        </View>
      </View>
      {showPostTitle ? (
        <AppText
          variant="labelLarge"
          style={[styles.bold, styles.below8]}
          testID={id('post_title')}
        >
          {keepLine(item.postTitle)}
        </AppText>
      ) : null}
      <AppText variant="bodyMedium" numberOfLines={5} style={styles.below8} testID={id('content')}>
        {item.content}
      </AppText>
    </View>
  );
}

function CommentSkeleton({ testID }: { testID: string | undefined }) {
  return (
    <AppPlaceholder testID={testID}>
      <View style={styles.skeleton}>
        <View style={styles.head}>
          <PlaceholderBox width={48} height={48} radius={24} />
          <View style={styles.who}>
            <View style={styles.spread}>
              <PlaceholderBox width={100} height={10} />
              <PlaceholderBox width={50} height={10} />
            </View>
            <PlaceholderBox width={50} height={10} style={styles.below4} />
          </View>
        </View>
        <PlaceholderBox width={100} height={10} style={styles.below4} />
        <View style={styles.lines}>
          {[0, 1, 2, 3, 4].map((i) => (
            <PlaceholderBox key={i} height={10} />
          ))}
        </View>
      </View>
    </AppPlaceholder>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, margin: 4, padding: 8 },
  skeleton: { borderRadius: 12, padding: 8, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  head: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  who: { flex: 1, minWidth: 0, marginHorizontal: 8, justifyContent: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1, minWidth: 0 },
  bold: { fontWeight: '700' },
  below4: { marginTop: 4 },
  below8: { marginTop: 8 },
  lines: { marginTop: 8, gap: 4 },
});
