import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlogListCubit, BlogListLoading, type BlogListState } from '@/blocs/blog_list';
import { useCubitState, useHolder } from '@/blocs/cubit';
import { Application } from '@/configs/application';
import { useLookExtras } from '@/configs/appearance_context';
import { Navigator } from '@/configs/navigator';
import { BlogViewType } from '@/models/enums';
import type { BlogModel } from '@/models/model_blog';
import type { CategoryModel } from '@/models/model_category';
import type { SortModel } from '@/models/model_sort';
import { useTranslate } from '@/utils/translate';
import { AppBlogItem } from '@/widgets/app_blog_item';
import { AppEmptyState, AppLoadFailed } from '@/widgets/app_load_state';
import { AppText } from '@/widgets/app_text';
import { useTextController } from '@/widgets/app_text_input';

import { BlogSearchBar } from './parts/blog_search_bar';
import { showCategorySheet, showSortSheet } from './parts/blog_sheets';
import { BlogSticky } from './parts/blog_sticky';

const skeletons: (BlogModel | undefined)[] = Array.from({ length: 15 });

const onDetail = (post: BlogModel) => void Navigator.push('/blogDetail', post);

/** The blog tab: the sticky post and the latest posts, by keyword, category and sort. */
export function BlogList() {
  const cubit = useHolder(() => new BlogListCubit());
  const state = useCubitState(cubit);
  const text = useTextController();
  const [category, setCategory] = useState<CategoryModel | undefined>();
  const [sort, setSort] = useState<SortModel | undefined>();

  useEffect(() => {
    void cubit.onLoad(undefined, '', undefined);
    return () => cubit.close();
  }, [cubit]);

  // The sheets are modal: nothing else changes the choices while one is open.
  const onChangeCategory = async (categories: readonly CategoryModel[]) => {
    const choice = await showCategorySheet(categories, category);
    if (choice === undefined) return;
    const next = choice ?? undefined;
    setCategory(next);
    void cubit.onLoad(next, text.text, sort);
  };

  const onChangeSort = async () => {
    const choice = await showSortSheet(Application.setting.sortOptions, sort);
    if (choice === undefined) return;
    const next = choice ?? undefined;
    setSort(next);
    void cubit.onLoad(category, text.text, next);
  };

  const loaded = state instanceof BlogListLoading ? undefined : state;
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="blog_list">
      <BlogSearchBar
        controller={text}
        onChanged={(keyword) => void cubit.onLoad(category, keyword, sort)}
        onCategory={loaded ? () => void onChangeCategory(loaded.categories) : undefined}
        onSort={() => void onChangeSort()}
        hasCategory={category !== undefined}
        hasSort={sort !== undefined}
      />
      <BlogContent
        state={state}
        onRefresh={() => void cubit.onLoad(category, text.text, sort)}
        onRetry={() => void cubit.onRetry()}
      />
    </SafeAreaView>
  );
}

interface BlogContentProps {
  readonly state: BlogListState;
  readonly onRefresh: () => void;
  readonly onRetry: () => void;
}

function BlogContent({ state, onRefresh, onRetry }: BlogContentProps) {
  const loading = state instanceof BlogListLoading;
  if (loading && state.failed) return <AppLoadFailed onRetry={onRetry} testID="blog_list" />;
  if (!loading && state.list.length === 0)
    return (
      <AppEmptyState text="can_not_found_data" onRefresh={onRefresh} testID="blog_list.empty" />
    );
  return (
    <FlatList
      data={loading ? skeletons : state.list}
      keyExtractor={(post, index) => (post ? `${post.id}.${index}` : `${index}`)}
      renderItem={({ item, index }) => (
        <AppBlogItem
          item={item}
          type={BlogViewType.list}
          onPressed={item ? () => onDetail(item) : undefined}
          testID={item ? `blog_list.post.${item.id}` : `blog_list.post_${index}`}
        />
      )}
      ListHeaderComponent={loading ? null : <LatestHeader sticky={state.sticky} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      // The holder keeps the list shown while it reloads, so the mark need not wait for it.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID="blog_list.list"
    />
  );
}

/** The sticky card, a divider and the "latest_new" title above the posts. */
function LatestHeader({ sticky }: { sticky: BlogModel | undefined }) {
  const { translate } = useTranslate();
  const { dividerColor } = useLookExtras();
  return (
    <View style={styles.header}>
      {sticky ? <BlogSticky post={sticky} onPressed={() => onDetail(sticky)} /> : null}
      <View style={[styles.divider, { backgroundColor: dividerColor }]} />
      <AppText variant="titleMedium" style={styles.bold} testID="blog_list.latest">
        {translate('latest_new')}
      </AppText>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16 },
  header: { gap: 12, marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  bold: { fontWeight: '700' },
  gap: { height: 12 },
});
