import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';
import { TagType } from '@/models/enums';
import { UtilColor } from '@/utils/color';

import { AppText } from './app_text';

export interface AppTagProps {
  readonly text: string;
  readonly type: TagType;
  /** Drawn before the text in the chip style only. */
  readonly icon?: ReactNode;
  readonly testID?: string;
}

/**
 * A small label: a listing's status on its picture, a name such as a category, or the average
 * rating beside the stars. It does not react to taps.
 */
export function AppTag({ text, type, icon, testID }: AppTagProps) {
  const { primaryFill, onPrimaryFill } = useLookExtras();
  const { colors } = useTheme<MD3Theme>();
  const { dividerColor } = useLookExtras();

  if (type === TagType.chip) {
    return (
      <View
        style={[
          styles.tag,
          styles.chip,
          { backgroundColor: UtilColor.cssWithOpacity(dividerColor, 0.07) },
        ]}
        testID={testID}
      >
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <AppText variant="bodySmall" style={{ color: colors.secondary }}>
          {text}
        </AppText>
      </View>
    );
  }

  const rate = type === TagType.rate;
  const shape: ViewStyle = rate ? styles.rate : styles.status;
  return (
    <View style={[styles.tag, shape, { backgroundColor: primaryFill }]} testID={testID}>
      <AppText
        variant={rate ? 'labelSmall' : 'bodySmall'}
        style={[styles.bold, { color: onPrimaryFill }]}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  status: { borderRadius: 8, paddingHorizontal: 4, paddingVertical: 2 },
  chip: { borderRadius: 16, paddingHorizontal: 8, paddingVertical: 4 },
  rate: {
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    borderTopRightRadius: 0,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  icon: { marginEnd: 8 },
  bold: { fontWeight: '700' },
});
