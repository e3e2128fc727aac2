import { StyleSheet, View } from 'react-native';
import { IconButton, type MD3Theme, useTheme } from 'react-native-paper';

import { useItemLook } from '@/widgets/app_item_look';
import { useTranslate } from '@/utils/translate';
import { AppTextInput, type TextController } from '@/widgets/app_text_input';

export interface BlogSearchBarProps {
  readonly controller: TextController;
  readonly onChanged: (text: string) => void;
  /** Absent while the choice cannot be made yet. */
  readonly onCategory?: () => void;
  readonly onSort: () => void;
  readonly hasCategory: boolean;
  readonly hasSort: boolean;
}

/** A button of the bar, marked with a dot while its choice is in force. */
function ChoiceButton(props: {
  icon: string;
  label: string;
  marked: boolean;
  onPress?: () => void;
  testID: string;
}) {
  const { colors } = useTheme<MD3Theme>();
  return (
    <View>
      <IconButton
        icon={props.icon}
        accessibilityLabel={props.label}
        onPress={props.onPress}
        testID={props.testID}
      />
      {props.marked ? (
        <View
          style={[styles.dot, { backgroundColor: colors.error }]}
          testID={`${props.testID}.dot`}
        />
      ) : null}
    </View>
  );
}

/** The blog's search field with its category and sort choices. */
export function BlogSearchBar(props: BlogSearchBarProps) {
  const { translate } = useTranslate();
  const look = useItemLook();
  return (
    <View style={styles.bar}>
      <View style={[styles.card, { backgroundColor: look.card, boxShadow: look.shadow }]}>
        <AppTextInput
          hintText={translate('search')}
          controller={props.controller}
          onChanged={props.onChanged}
          textInputAction="search"
          testID="blog_list.search"
        />
      </View>
      <ChoiceButton
        icon="shape-outline"
        label={translate('category')}
        marked={props.hasCategory}
        onPress={props.onCategory}
        testID="blog_list.category"
      />
      <ChoiceButton
        icon="swap-vertical"
        label={translate('sort')}
        marked={props.hasSort}
        onPress={props.onSort}
        testID="blog_list.sort_button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 4, gap: 4 },
  card: { flex: 1, borderRadius: 24, overflow: 'hidden' },
  dot: { position: 'absolute', top: 8, end: 8, width: 8, height: 8, borderRadius: 4 },
});
