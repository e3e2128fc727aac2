import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import type { ProfileActions, ProfileTab as TabKey } from '@/blocs/profile';
import { useLookExtras } from '@/configs/appearance_context';
import { useTranslate } from '@/utils/translate';
import { AppText } from '@/widgets/app_text';
import { AppTextInput, type TextController } from '@/widgets/app_text_input';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ProfileTabProps {
  readonly tabs: readonly TabKey[];
  /** The tab chosen last, marked at once. */
  readonly index: number;
  readonly onTap: (index: number) => void;
  readonly search: TextController;
  readonly onSearch: (text: string) => void;
  /** The controls that change the list shown. */
  readonly actions: ProfileActions;
  readonly onFilter: () => void;
  readonly onSort: () => void;
}

/** The strip that stays under the title bar: the tabs, the search field, filter and sort. */
export function ProfileTab({
  tabs,
  index,
  onTap,
  search,
  onSearch,
  actions,
  onFilter,
  onSort,
}: ProfileTabProps) {
  const { colors } = useTheme<MD3Theme>();
  const { translate } = useTranslate();
  return (
    <View style={[styles.strip, { backgroundColor: colors.surface }]} testID="profile.tabs">
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((tab, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onTap(i)}
              style={styles.tab}
              testID={`profile.tab.${tab}`}
            >
              <AppText
                variant="titleSmall"
                style={[
                  styles.tabTitle,
                  { color: selected ? colors.primary : colors.onSurfaceVariant },
                ]}
              >
                {translate(tab)}
              </AppText>
              <View
                style={[
                  styles.indicator,
                  { backgroundColor: selected ? colors.primary : 'transparent' },
                ]}
              />
            </Pressable>
          );
        })}
      </View>
      <AppTextInput
        controller={search}
        hintText={translate('search')}
        onChanged={onSearch}
        onSubmitted={onSearch}
        testID="profile.search"
      />
      {actions.filter || actions.sort ? (
        <View style={styles.actions}>
          {actions.filter ? (
            <FramedButton
              icon="target"
              label={translate('filter')}
              onPress={onFilter}
              id="filter"
            />
          ) : null}
          {actions.sort ? (
            <FramedButton icon="sort" label={translate('sort')} onPress={onSort} id="sort" />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function FramedButton({
  icon,
  label,
  onPress,
  id,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  id: string;
}) {
  const { colors } = useTheme<MD3Theme>();
  const { dividerColor } = useLookExtras();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.framed, { borderColor: dividerColor }]}
      testID={`profile.${id}`}
    >
      <MaterialCommunityIcons name={icon} size={14} color={colors.onSurface} />
      <AppText variant="bodySmall">{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16, gap: 16 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabTitle: { fontWeight: '600', paddingBottom: 10 },
  indicator: { alignSelf: 'stretch', height: 2 },
  actions: { flexDirection: 'row', gap: 16 },
  framed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
});
