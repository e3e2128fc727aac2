import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Application } from '@/configs/application';
import type { CategoryModel } from '@/models/model_category';
import { useTranslate } from '@/utils/translate';
import { AppSearchBar } from '@/widgets/app_search_bar';
import { AppText } from '@/widgets/app_text';

export interface HomeHeaderMinimalProps {
  /** The full and the collapsed height; the page shrinks the header between them. */
  readonly maxHeight: number;
  readonly minHeight: number;
  /** How much of the header has been scrolled away. */
  readonly shrink: Animated.AnimatedInterpolation<number>;
  readonly location: CategoryModel | undefined;
  readonly onLocation: () => void;
  /** Shown beside a chosen location: back to the whole directory. */
  readonly onClearLocation: () => void;
  readonly onSearch: () => void;
  readonly onScan: () => void;
  readonly onSubmit: () => void;
}

/**
 * The compact header of the block-built home: the location chooser and the add button, and the
 * search bar at the bottom, which leaves room for the add button as the header collapses.
 */
export function HomeHeaderMinimal({
  shrink,
  location,
  onLocation,
  onClearLocation,
  onSearch,
  onScan,
  onSubmit,
}: HomeHeaderMinimalProps) {
  const { colors } = useTheme<MD3Theme>();
  const { translate } = useTranslate();
  const { top } = useSafeAreaInsets();
  const submit = Application.setting.submitListing;
  const rightMargin = submit
    ? Animated.add(16, shrink).interpolate({
        inputRange: [16, 64],
        outputRange: [16, 64],
        extrapolate: 'clamp',
      })
    : 16;
  return (
    <View style={[styles.header, { backgroundColor: colors.surface }]} testID="home_widget.header">
      <View style={[styles.row, { top: top + 16 }]}>
        <View style={styles.chooser}>
          <Pressable
            accessibilityRole="button"
            onPress={onLocation}
            style={styles.chooserButton}
            testID="home_widget.location"
          >
            <AppText
              variant="titleMedium"
              numberOfLines={1}
              style={styles.bold}
              testID="home_widget.location.title"
            >
              {location ? location.title : translate('select_location')}
            </AppText>
            <MaterialCommunityIcons name="menu-down" size={24} color={colors.primary} />
          </Pressable>
          {location ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('clear')}
              hitSlop={8}
              onPress={onClearLocation}
              testID="home_widget.location.clear"
            >
              <MaterialCommunityIcons name="close" size={20} color={colors.onSurfaceVariant} />
            </Pressable>
          ) : null}
        </View>
        {submit ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('add')}
            onPress={onSubmit}
            style={[styles.add, { borderColor: colors.primary }]}
            testID="home_widget.add"
          >
            <MaterialCommunityIcons name="plus" size={20} color={colors.primary} />
          </Pressable>
        ) : null}
      </View>
      <Animated.View style={[styles.search, { marginRight: rightMargin }]}>
        <AppSearchBar onSearch={onSearch} onScan={onScan} testID="home_widget.search" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flex: 1, justifyContent: 'flex-end' },
  row: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chooser: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 4 },
  chooserButton: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  bold: { fontWeight: '700', flexShrink: 1 },
  add: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: { marginLeft: 16, marginVertical: 8 },
});
