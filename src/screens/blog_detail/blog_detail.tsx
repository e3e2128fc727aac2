import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, type MD3Theme, useTheme } from 'react-native-paper';

import { BlogDetailCubit, BlogDetailLoading, BlogDetailSuccess } from '@/blocs/blog_detail';
import { useCubitState, useHolder } from '@/blocs/cubit';
import { signInGate } from '@/blocs/sign_in_gate';
import { Navigator, useRouteArgument, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { BlogModel } from '@/models/model_blog';
import { useTranslate } from '@/utils/translate';
import { BlogByline, BlogPicture } from '@/widgets/app_blog_picture_byline';
import { AppLoadFailed } from '@/widgets/app_load_state';
import { AppPlaceholder, PlaceholderBox } from '@/widgets/app_placeholder';
import { AppText } from '@/widgets/app_text';
import { useHeaderActions } from '@/widgets/use_header_actions';

import { BlogBody } from './parts/blog_body';

const ROUTE = '/blogDetail';
const BODY_BARS = Array.from({ length: 8 }, (_, i) => i);

/**
 * One post: its header drawn at once from the post it was opened with, its body and comment count
 * once the full post has loaded. The count opens the comments; writing one needs a user.
 */
export function BlogDetail() {
  const argument = useRouteArgument();
  const post = argument instanceof BlogModel ? argument : undefined;
  const route = useRouteHandle();
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const cubit = useHolder(() => new BlogDetailCubit());
  const state = useCubitState(cubit);
  const feedbackOpen = useRef(false);
  useRouteTitle(translate('blog'));

  useEffect(() => {
    if (post) void cubit.onLoad(post.id);
    return () => cubit.close();
  }, [cubit, post]);

  const onReview = () => void Navigator.push('/review', post);

  const onFeedback = async () => {
    if (!post || feedbackOpen.current) return;
    feedbackOpen.current = true;
    try {
      if ((await signInGate(ROUTE)) === 'refused' || !route.isOpen()) return;
      void Navigator.push('/writeReview', post);
    } finally {
      feedbackOpen.current = false;
    }
  };

  useHeaderActions(
    <IconButton
      icon="comment-plus-outline"
      accessibilityLabel={translate('feedback')}
      onPress={() => void onFeedback()}
      testID="blog_detail.feedback"
    />,
  );

  if (!post) return <View style={styles.page} testID="blog_detail" />;
  const loaded = state instanceof BlogDetailSuccess ? state.post : undefined;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void cubit.onLoad(post.id)} />
      }
      testID="blog_detail"
    >
      <AppText variant="titleMedium" style={styles.bold} testID="blog_detail.title">
        {post.title}
      </AppText>
      <BlogByline
        post={post}
        testID="blog_detail.byline"
        trailing={
          loaded ? (
            <Pressable
              accessibilityRole="button"
              onPress={onReview}
              style={styles.count}
              testID="blog_detail.comments"
            >
              <MaterialIcons name="comment" size={16} color={colors.primary} />
              <AppText
                variant="labelLarge"
                style={[styles.bold, { color: colors.primary }]}
                testID="blog_detail.comments.count"
              >
                {loaded.commentCount}
              </AppText>
            </Pressable>
          ) : null
        }
      />
      <BlogPicture post={post} testID="blog_detail.image" />
      {loaded ? (
        <BlogBody html={loaded.content} />
      ) : state instanceof BlogDetailLoading && state.failed ? (
        <AppLoadFailed
          text="web_page_not_loaded"
          onRetry={() => void cubit.onRetry()}
          testID="blog_detail"
        />
      ) : (
        <BodySkeleton />
      )}
    </ScrollView>
  );
}

function BodySkeleton() {
  return (
    <View testID="blog_detail.body_loading">
      <AppPlaceholder style={styles.bars}>
        {BODY_BARS.map((i) => (
          <PlaceholderBox key={i} height={12} />
        ))}
      </AppPlaceholder>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  bold: { fontWeight: '700' },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  bars: { gap: 12 },
});
