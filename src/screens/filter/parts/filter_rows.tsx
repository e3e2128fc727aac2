import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, type MD3Theme, useTheme } from 'react-native-paper';

import { AppLanguage } from '@/configs/language';
import type { CategoryModel } from '@/models/model_category';
import { useTranslate } from '@/utils/translate';
import { AppChip } from '@/widgets/app_chip';
import { AppText } from '@/widgets/app_text';

/** A section's heading. */
export function SectionTitle({ text }: { text: string }) {
  const { translate } = useTranslate();
  return (
    <AppText variant="titleMedium" style={styles.title}>
      {translate(text)}
    </AppText>
  );
}

export interface FilterRowProps {
  /** Translation key of the heading. */
  readonly title: string;
  /** What is chosen (already translated or a server text); `hint` while nothing is. */
  readonly value: string | undefined;
  /** Translation key shown while nothing is chosen. */
  readonly hint: string;
  /** A spinner in place of the chevron while its options are fetched; the row stays usable. */
  readonly loading?: boolean;
  readonly onPressed: () => void;
  readonly testID: string;
}

/** A row that opens a choice: heading, the choice below it, a chevron to the line's end. */
export function FilterRow({ title, value, hint, loading, onPressed, testID }: FilterRowProps) {
  const { translate, locale } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  return (
    <Pressable accessibilityRole="button" onPress={onPressed} style={styles.row} testID={testID}>
      <View style={styles.rowTexts}>
        <AppText variant="titleMedium" style={styles.title}>
          {translate(title)}
        </AppText>
        <AppText
          variant="bodyMedium"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={value !== undefined ? { color: colors.primary } : undefined}
          testID={`${testID}.value`}
        >
          {value ?? translate(hint)}
        </AppText>
      </View>
      {loading ? (
        <ActivityIndicator size={16} testID={`${testID}.loading`} />
      ) : (
        <MaterialIcons
          name="keyboard-arrow-right"
          size={24}
          color={colors.onSurfaceVariant}
          style={{ transform: [{ rotate: AppLanguage.isRTL(locale) ? '180deg' : '0deg' }] }}
        />
      )}
    </Pressable>
  );
}

export interface ChipSectionProps {
  readonly title: string;
  readonly items: readonly CategoryModel[];
  readonly chosen: readonly CategoryModel[];
  readonly onToggle: (item: CategoryModel) => void;
  readonly testID: string;
}

/** A heading and one chip for each option, chosen ones filled. */
export function ChipSection({ title, items, chosen, onToggle, testID }: ChipSectionProps) {
  return (
    <View style={styles.section}>
      <SectionTitle text={title} />
      <View style={styles.chips}>
        {items.map((item) => (
          <AppChip
            key={item.id}
            text={item.title}
            selected={chosen.some((c) => c.equals(item))}
            onPressed={() => onToggle(item)}
            testID={`${testID}.${item.id}`}
          />
        ))}
      </View>
    </View>
  );
}

/** A section with its heading and content. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <SectionTitle text={title} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowTexts: { flex: 1, gap: 2 },
  section: { paddingVertical: 8, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
