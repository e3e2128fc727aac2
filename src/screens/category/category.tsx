import { useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useCubitState, useHolder } from '@/blocs/cubit';
import { CategoryCubit, CategoryLoading, type CategoryState } from '@/blocs/category';
import { useLookExtras } from '@/configs/appearance_context';
import { useRouteArgument, useRouteTitle } from '@/configs/navigator';
import { CategoryViewType } from '@/models/enums';
import { CategoryModel } from '@/models/model_category';
import { openCategory } from '@/screens/home/home_actions';
import { useTranslate } from '@/utils/translate';
import { AppCategoryItem } from '@/widgets/app_category_item';
import { AppFlashList } from '@/widgets/app_flash_list';
import { AppEmptyState, AppLoadFailed } from '@/widgets/app_load_state';
import { AppTextInput, useTextController } from '@/widgets/app_text_input';
import { useHeaderActions } from '@/widgets/use_header_actions';
import { useRefresh } from '@/widgets/use_refresh';

const SKELETONS = Array.from({ length: 8 }, (_, i) => i);

/**
 * The sub-categories of a category, or the top level without one ("/category"): narrowed by
 * typing, in a banner or a compact layout; a category with sub-categories opens another browser.
 */
export function Category() {
  const argument = useRouteArgument();
  const parent = argument instanceof CategoryModel ? argument : undefined;
  const { translate } = useTranslate();
  const cubit = useHolder(() => new CategoryCubit());
  const state = useCubitState(cubit);
  const search = useTextController();
  const [modeView, setModeView] = useState(CategoryViewType.full);
  const [refreshing, onRefresh] = useRefresh(() => cubit.onRefresh(parent, search.text));
  useRouteTitle(parent?.title ?? translate('category'));

  useEffect(() => {
    void cubit.onLoad(parent, '');
    return () => cubit.close();
  }, [cubit, parent]);

  const onSearch = (text: string) => void cubit.onLoad(parent, text);

  const onChangeModeView = () =>
    setModeView((mode) =>
      mode === CategoryViewType.full ? CategoryViewType.iconRoundList : CategoryViewType.full,
    );

  useHeaderActions(
    <IconButton
      icon={modeView === CategoryViewType.iconRoundList ? 'view-headline' : 'view-agenda-outline'}
      accessibilityLabel={translate('change_view')}
      onPress={onChangeModeView}
      testID="category.mode"
    />,
  );

  return (
    <View style={styles.page} testID="category">
      <View style={styles.search}>
        <AppTextInput
          hintText={translate('search')}
          controller={search}
          onChanged={onSearch}
          onSubmitted={onSearch}
          testID="category.search"
        />
      </View>
      <CategoryContent
        state={state}
        mode={modeView}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onCategory={openCategory}
      />
    </View>
  );
}

interface CategoryContentProps {
  readonly state: CategoryState;
  readonly mode: CategoryViewType;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly onCategory: (category: CategoryModel) => void;
}

function CategoryContent({ state, mode, refreshing, onRefresh, onCategory }: CategoryContentProps) {
  if (state instanceof CategoryLoading && state.failed) {
    return <AppLoadFailed onRetry={onRefresh} testID="category" />;
  }
  if (state instanceof CategoryLoading) {
    return (
      <View style={styles.page}>
        {SKELETONS.map((i) => (
          <View key={i}>
            {i > 0 ? <Divider /> : null}
            <AppCategoryItem type={mode} testID={`category.loading.${i}`} />
          </View>
        ))}
      </View>
    );
  }
  if (state.list.length === 0) {
    return (
      <AppEmptyState text="category_not_found" onRefresh={onRefresh} testID="category.empty" />
    );
  }
  return (
    <AppFlashList
      data={state.list}
      extraData={mode}
      keyExtractor={(item) => String(item.id)}
      ItemSeparatorComponent={Divider}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      renderItem={({ item }) => (
        <AppCategoryItem
          type={mode}
          item={item}
          onPressed={() => onCategory(item)}
          testID={`category.item.${item.id}`}
        />
      )}
      testID="category.list"
    />
  );
}

function Divider() {
  const { dividerColor, dividerThickness } = useLookExtras();
  return <View style={{ height: dividerThickness, backgroundColor: dividerColor }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
});
