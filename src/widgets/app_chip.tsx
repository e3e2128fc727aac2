import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';
import { UtilColor } from '@/utils/color';

import { AppText } from './app_text';
import { toggleState } from './a11y_state';

export interface AppChipProps {
  /** The label, already translated (or a server text). */
  readonly text: string;
  /** A filter chip that is chosen: filled in the primary colour with a check mark. */
  readonly selected?: boolean;
  readonly onPressed?: () => void;
  /** An input chip: a delete mark after the label, with this accessibility label. */
  readonly onRemove?: () => void;
  readonly removeLabel?: string;
  /** An icon before the label of a chip that is not chosen (a suggestion's plus). */
  readonly icon?: ComponentProps<typeof MaterialIcons>['name'];
  /** The chip's id; its delete mark is `<testID>.remove`. */
  readonly testID?: string;
}

/** A rounded chip: a choice in a filter, or an entry with a delete mark. */
export function AppChip({
  text,
  selected = false,
  onPressed,
  onRemove,
  removeLabel,
  icon,
  testID,
}: AppChipProps) {
  const { colors } = useTheme<MD3Theme>();
  const { dividerColor, primaryFill, onPrimaryFill } = useLookExtras();
  const foreground = selected ? onPrimaryFill : colors.onSurface;
  return (
    <View
      style={[
        styles.chip,
        selected
          ? { backgroundColor: primaryFill, borderColor: primaryFill }
          : { borderColor: UtilColor.cssWithOpacity(dividerColor, 0.6) },
      ]}
    >
      <Pressable
        {...toggleState(selected)}
        onPress={onPressed}
        style={styles.label}
        testID={testID}
      >
        {selected ? (
          <MaterialIcons name="check" size={16} color={foreground} />
        ) : icon ? (
          <MaterialIcons name={icon} size={16} color={foreground} />
        ) : null}
        <AppText variant="labelLarge" numberOfLines={1} style={{ color: foreground }}>
          {text}
        </AppText>
      </Pressable>
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={removeLabel}
          hitSlop={6}
          onPress={onRemove}
          style={styles.remove}
          testID={testID === undefined ? undefined : `${testID}.remove`}
        >
          <MaterialIcons name="close" size={16} color={foreground} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 32,
    borderRadius: 8,
    borderWidth: 1,
    overflow: 'hidden',
  },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 6,
    paddingHorizontal: 12,
  },
  remove: { paddingEnd: 8, paddingStart: 0, paddingVertical: 6 },
});
