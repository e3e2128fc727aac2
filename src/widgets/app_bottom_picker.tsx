import { ScrollView, StyleSheet, View } from 'react-native';

import { useLookExtras } from '@/configs/appearance_context';
import type { PickerModel } from '@/models/model_picker';
import { useTranslate } from '@/utils/translate';

import { AppListTitle, ListCheckMark } from './app_list_title';
import { showBottomSheet } from './app_bottom_sheet';

/** What a bottom picker lists: texts, or models with a title (sort options, categories). */
export type BottomPickerItem = string | { readonly title: string };

export interface AppBottomPickerProps<T extends BottomPickerItem> {
  readonly picker: PickerModel<T>;
  /** Called with the tapped item itself. */
  readonly onPick: (item: T) => void;
  /** Row i is `<testID>.<i>`; its check mark `<testID>.<i>.check`. */
  readonly testID?: string;
}

/** The sheet's grab handle. */
export function SheetHandle() {
  const { dividerColor } = useLookExtras();
  return <View style={[styles.handle, { backgroundColor: dividerColor }]} />;
}

/**
 * The options of a picker in a bottom sheet, the selected ones checked. The rows scroll when they
 * are taller than the sheet.
 */
export function AppBottomPicker<T extends BottomPickerItem>({
  picker,
  onPick,
  testID = 'bottom_picker',
}: AppBottomPickerProps<T>) {
  const { translate } = useTranslate();
  return (
    <View style={styles.sheet} testID={testID}>
      <SheetHandle />
      <ScrollView style={styles.rows} testID={`${testID}.rows`}>
        {picker.data.map((item, index) => (
          <AppListTitle
            key={index}
            title={translate(typeof item === 'string' ? item : item.title)}
            trailing={
              <ListCheckMark
                selected={picker.isSelected(item)}
                testID={`${testID}.${index}.check`}
              />
            }
            onPressed={() => onPick(item)}
            style={styles.row}
            testID={`${testID}.${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** Shows `picker` in a bottom sheet; resolves with the tapped item, or undefined when dismissed. */
export function showBottomPicker<T extends BottomPickerItem>(
  picker: PickerModel<T>,
): Promise<T | undefined> {
  return showBottomSheet<T>((close) => <AppBottomPicker picker={picker} onPick={close} />);
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 8, flexShrink: 1 },
  handle: { width: 40, height: 4, margin: 8, borderRadius: 12, alignSelf: 'center' },
  rows: { flexGrow: 0, flexShrink: 1 },
  row: { paddingVertical: 4 },
});
