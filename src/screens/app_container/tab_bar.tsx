import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLookExtras } from '@/configs/appearance_context';
import { useAppTheme } from '@/configs/theme';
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
  const { colors } = useAppTheme();
  const bar = useLookExtras().bottomNavigation;
  const insets = useSafeAreaInsets();
  return (
    <View role="navigation">
      <View
        accessibilityRole="tablist"
        style={[
          styles.bar,
          { backgroundColor: bar.backgroundColor, borderTopColor: colors.outlineVariant },
          { paddingBottom: insets.bottom },
        ]}
      >
        {TABS.map((tab, index) => {
          const selected = index === selectedIndex;
          const color = selected ? bar.selectedColor : colors.onSurfaceVariant;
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
              <AppText
                style={[styles.label, { color }, selected && styles.selectedLabel]}
                numberOfLines={1}
                testID={`tab.${tab.label}.label`}
              >
                {translate(tab.label)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, gap: 2 },
  label: { fontSize: 12 },
  // Bold; the text picks the font's own bold face.
  selectedLabel: { fontWeight: '700' },
});
