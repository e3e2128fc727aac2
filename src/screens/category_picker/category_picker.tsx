import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteArgument, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { ButtonType } from '@/models/enums';
import { type PickerModel, samePickerItem } from '@/models/model_picker';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppChip } from '@/widgets/app_chip';
import { useHeaderActions } from '@/widgets/use_header_actions';

/** What the picker offers: terms with a title, compared by their own equality. */
export interface CategoryPickerItem {
  readonly title: string;
}

/** The choice with `item` switched: added at the end, or its first equal taken out. */
export function toggled<T>(selected: readonly T[], item: T): T[] {
  const at = selected.findIndex((s) => samePickerItem(s, item));
  return at < 0 ? [...selected, item] : selected.filter((_, i) => i !== at);
}

/**
 * The many-choice picker ("/categoryPicker"): every item as a chip switched on and off. It works
 * on its own copy of the choice, so only "apply" hands the choice back; leaving changes nothing.
 */
export function CategoryPicker() {
  const picker = useRouteArgument<PickerModel<CategoryPickerItem>>();
  const route = useRouteHandle();
  const { translate } = useTranslate();
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState(() => [...(picker?.selected ?? [])]);
  useRouteTitle(picker?.title ?? '');
  useHeaderActions(
    <AppButton
      type={ButtonType.text}
      text={translate('apply')}
      onPressed={() => route.pop(selected)}
      testID="category_picker.apply"
    />,
  );

  const isOn = (item: CategoryPickerItem) => selected.some((s) => samePickerItem(s, item));

  return (
    <ScrollView
      contentContainerStyle={[styles.body, { paddingBottom: 16 + insets.bottom }]}
      testID="category_picker"
    >
      <View style={styles.chips}>
        {(picker?.data ?? []).map((item, index) => (
          <AppChip
            key={index}
            text={item.title}
            selected={isOn(item)}
            onPressed={() => setSelected((now) => toggled(now, item))}
            testID={`category_picker.item.${index}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
