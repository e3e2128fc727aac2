import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { signInGate } from '@/blocs/sign_in_gate';
import { useLookExtras } from '@/configs/appearance_context';
import { PickerModel } from '@/models/model_picker';
import type { SortModel } from '@/models/model_sort';
import { useTranslate } from '@/utils/translate';
import { showBottomPicker } from '@/widgets/app_bottom_picker';
import { AppText } from '@/widgets/app_text';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface OptionChipProps {
  /** Translation key of the label. */
  readonly label: string;
  /** Drawn before the label; without it a drop-down arrow follows the label. */
  readonly icon?: IconName;
  readonly onPressed: () => void;
  readonly testID: string;
}

/** A small outlined chip that opens the options of a list. */
export function OptionChip({ label, icon, onPressed, testID }: OptionChipProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const { dividerColor } = useLookExtras();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      style={[styles.chip, { borderColor: dividerColor }]}
      testID={testID}
    >
      {icon ? <MaterialCommunityIcons name={icon} size={16} color={colors.onSurface} /> : null}
      <AppText variant="labelLarge">{translate(label)}</AppText>
      {icon ? null : <MaterialIcons name="arrow-drop-down" size={18} color={colors.onSurface} />}
    </Pressable>
  );
}

/** The row of the "filter" and "sort" chips, `gap` apart. */
export function OptionChipRow({ gap, children }: { gap: number; children: ReactNode }) {
  return <View style={[styles.row, { gap }]}>{children}</View>;
}

/**
 * The sheet of a list's sort or status options, the chosen one checked: the picked option, or
 * nothing when the sheet was dismissed or there are no options to offer.
 */
export async function pickOption(
  options: readonly SortModel[],
  chosen: SortModel | undefined,
): Promise<SortModel | undefined> {
  if (options.length === 0) return undefined;
  return showBottomPicker(new PickerModel(undefined, chosen ? [chosen] : [], options));
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 32,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 8,
  },
  row: { flexDirection: 'row' },
});

/** What the booking and claim list holders offer to the chips and the "retry" of their lists. */
export interface OptionListHolder {
  onSort(sort: SortModel): Promise<void>;
  onStatus(status: SortModel): Promise<void>;
  retry(): Promise<void>;
  readonly isClosed: boolean;
}

/**
 * The "sort" and "filter" chips of a list and its "retry". A token the server refused signs the
 * user out, so asking again passes the sign-in gate with `gate` first.
 */
export function optionListActions(
  holder: OptionListHolder,
  list: {
    sortOptions: readonly SortModel[];
    sort?: SortModel;
    statusOptions: readonly SortModel[];
    status?: SortModel;
  },
  gate: string,
) {
  return {
    onSort: async () => {
      const sort = await pickOption(list.sortOptions, list.sort);
      if (sort && !holder.isClosed) await holder.onSort(sort);
    },
    onFilter: async () => {
      const status = await pickOption(list.statusOptions, list.status);
      if (status && !holder.isClosed) await holder.onStatus(status);
    },
    onRetry: async () => {
      if ((await signInGate(gate)) !== 'refused' && !holder.isClosed) await holder.retry();
    },
  };
}
