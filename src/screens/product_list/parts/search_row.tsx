import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';
import { useTranslate } from '@/utils/translate';
import { AppTextInput, type TextController } from '@/widgets/app_text_input';

export interface SearchRowProps {
  readonly controller: TextController;
  readonly onSearch: (text: string) => void;
  readonly onFilter: () => void;
}

/** The keyword field and, beside it, the filter button. */
export function SearchRow({ controller, onSearch, onFilter }: SearchRowProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const { dividerColor } = useLookExtras();
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <AppTextInput
          hintText={translate('search')}
          controller={controller}
          onChanged={onSearch}
          onSubmitted={onSearch}
          testID="product_list.search"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('filter')}
        onPress={onFilter}
        style={[styles.filter, { backgroundColor: dividerColor }]}
        testID="product_list.filter"
      >
        <MaterialCommunityIcons name="filter-variant" size={24} color={colors.onSurface} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  field: { flex: 1 },
  filter: {
    width: 44,
    height: 44,
    borderRadius: 8,
    marginStart: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
