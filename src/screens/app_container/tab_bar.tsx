import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/utils/translate';
import { AppText } from '@/widgets/app_text';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The shell's tabs in order: label key and outline icon (the same whether selected or not). */
export const TABS: readonly { readonly label: string; readonly icon: IconName }[] = [
  { label: 'home', icon: 'home-outline' },
  { label: 'discovery', icon: 'map-marker-outline' },
  { label: 'blog', icon: 'view-list-outline' },
  { label: 'wish_list', icon: 'bookmark-outline' },
  { label: 'account', icon: 'account-circle-outline' },
];

export interface TabBarProps {
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
}

export function TabBar({ selectedIndex, onTap }: TabBarProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { backgroundColor: colors.surface, borderTopColor: colors.outlineVariant },
        { paddingBottom: insets.bottom },
      ]}
    >
      {TABS.map((tab, index) => {
        const selected = index === selectedIndex;
        const color = selected ? colors.primary : colors.onSurfaceVariant;
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onTap(index)}
            style={styles.item}
            testID={`tab.${tab.label}`}
          >
            <MaterialCommunityIcons name={tab.icon} size={24} color={color} />
            <AppText style={[styles.label, { color }]} numberOfLines={1}>
              {translate(tab.label)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, gap: 2 },
  label: { fontSize: 12 },
});
