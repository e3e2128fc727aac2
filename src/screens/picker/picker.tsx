import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteArgument, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { IconModel } from '@/models/model_icon';
import type { PickerModel } from '@/models/model_picker';
import { useTranslate } from '@/utils/translate';
import { AppFlashList } from '@/widgets/app_flash_list';
import { AppFontIcon } from '@/widgets/app_font_icon';
import { AppListTitle, ListCheckMark } from '@/widgets/app_list_title';
import { AppEmptyState } from '@/widgets/app_load_state';
import { AppTextInput, useTextController } from '@/widgets/app_text_input';

/** What the picker lists: anything with a title; icon choices also show their icon. */
export interface PickerItem {
  readonly title: string;
}

/** The items whose title holds the keyword, case aside, in their order; all for no keyword. */
export function shownItems<T extends PickerItem>(items: readonly T[], keyword: string): T[] {
  if (keyword === '') return [...items];
  const wanted = keyword.toUpperCase();
  return items.filter((item) => item.title.toUpperCase().includes(wanted));
}

/**
 * The searchable one-choice list ("/picker"): closes with the tapped item, or nothing when left.
 * The rows are virtualised, since the listing form lists about two thousand icons here.
 */
export function Picker() {
  const picker = useRouteArgument<PickerModel<PickerItem>>();
  const route = useRouteHandle();
  const { translate } = useTranslate();
  const controller = useTextController();
  const [keyword, setKeyword] = useState('');
  // The bare word "title" when the picker has none, as the listing form expects.
  useRouteTitle(picker?.title ?? 'title');
  const items = picker?.data ?? [];
  const insets = useSafeAreaInsets();
  const inset = {
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };

  if (items.length === 0) {
    return (
      <View style={[styles.page, inset]} testID="picker">
        <AppEmptyState text="can_not_found_data" testID="picker.empty" />
      </View>
    );
  }

  const shown = shownItems(items, keyword);
  return (
    <View style={[styles.page, inset]} testID="picker">
      <View style={styles.search}>
        <AppTextInput
          hintText={translate('search')}
          controller={controller}
          onChanged={setKeyword}
          onSubmitted={setKeyword}
          testID="picker.search"
        />
      </View>
      <AppFlashList
        data={shown}
        extraData={picker}
        keyExtractor={(_, index) => String(index)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <PickerRow
            item={item}
            selected={picker?.isSelected(item) ?? false}
            onPressed={() => route.pop(item)}
            testID={`picker.item.${index}`}
          />
        )}
        testID="picker.list"
      />
    </View>
  );
}

interface PickerRowProps {
  readonly item: PickerItem;
  readonly selected: boolean;
  readonly onPressed: () => void;
  readonly testID: string;
}

function PickerRow({ item, selected, onPressed, testID }: PickerRowProps) {
  const { colors } = useTheme<MD3Theme>();
  // Only icon choices carry a picture; a category's icon is glyph data and stays out.
  const icon =
    item instanceof IconModel && item.icon ? (
      <AppFontIcon icon={item.icon} size={20} color={colors.onSurface} testID={`${testID}.icon`} />
    ) : undefined;
  return (
    <AppListTitle
      title={item.title}
      leading={icon}
      trailing={
        <View style={styles.mark}>
          <ListCheckMark selected={selected} testID={`${testID}.check`} />
        </View>
      }
      onPressed={onPressed}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  mark: { width: 24, height: 24 },
});
