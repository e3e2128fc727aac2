import { ScrollView, StyleSheet, View } from 'react-native';

import type { CategoryModel } from '@/models/model_category';
import { PickerModel } from '@/models/model_picker';
import type { SortModel } from '@/models/model_sort';
import { useTranslate } from '@/utils/translate';
import { AppBottomPicker, SheetHandle } from '@/widgets/app_bottom_picker';
import { showBottomSheet } from '@/widgets/app_bottom_sheet';
import { AppButton } from '@/widgets/app_button';
import { AppChip } from '@/widgets/app_chip';
import { ButtonType } from '@/models/enums';

/** What a choice sheet ended with: an item, `null` for "clear", undefined when dismissed. */
export type SheetChoice<T> = T | null | undefined;

function ClearButton({ onPress }: { onPress: () => void }) {
  const { translate } = useTranslate();
  return (
    <View style={styles.clear}>
      <AppButton
        text={translate('clear')}
        type={ButtonType.text}
        onPressed={onPress}
        testID="blog_list.sheet.clear"
      />
    </View>
  );
}

/** The blog's categories as chips, the chosen one marked; "clear" drops the choice. */
export function showCategorySheet(
  categories: readonly CategoryModel[],
  chosen: CategoryModel | undefined,
): Promise<SheetChoice<CategoryModel>> {
  return showBottomSheet<CategoryModel | null>((close) => (
    <View style={styles.sheet} testID="blog_list.categories">
      <SheetHandle />
      <ScrollView contentContainerStyle={styles.chips}>
        {categories.map((category) => (
          <AppChip
            key={category.id}
            text={category.title}
            selected={chosen?.id === category.id}
            onPressed={() => close(category)}
            testID={`blog_list.categories.${category.id}`}
          />
        ))}
      </ScrollView>
      {chosen ? <ClearButton onPress={() => close(null)} /> : null}
    </View>
  ));
}

/** The settings' sort options, the chosen one checked; "clear" drops the choice. */
export function showSortSheet(
  options: readonly SortModel[],
  chosen: SortModel | undefined,
): Promise<SheetChoice<SortModel>> {
  const picker = new PickerModel<SortModel>(undefined, chosen ? [chosen] : [], options);
  return showBottomSheet<SortModel | null>((close) => (
    <View style={styles.sheet}>
      <AppBottomPicker picker={picker} onPick={close} testID="blog_list.sort" />
      {chosen ? <ClearButton onPress={() => close(null)} /> : null}
    </View>
  ));
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 8, flexShrink: 1 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  clear: { alignItems: 'center' },
});
