import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { TimeType } from '@/blocs/filter';
import { useLookExtras } from '@/configs/appearance_context';
import { UtilColor } from '@/utils/color';
import { type TimeOfDay, viewTime } from '@/utils/date';
import { useTranslate } from '@/utils/translate';
import { AppText } from '@/widgets/app_text';

import { Section } from './filter_rows';

/** A time of day as "08:05"; nothing chosen shows nothing. */
export const labelTime = (time: TimeOfDay | undefined): string => (time ? viewTime(time) : '');

/** One circle per colour of the settings; the chosen one carries a check mark. */
export function ColorSection({
  options,
  chosen,
  onChoose,
}: {
  options: readonly string[];
  chosen: string | undefined;
  onChoose: (color: string) => void;
}) {
  return (
    <Section title="business_color">
      <View style={styles.colors}>
        {options.map((hex) => {
          const color = UtilColor.getColorFromHex(hex);
          return (
            <Pressable
              key={hex}
              accessibilityRole="button"
              accessibilityState={{ selected: hex === chosen }}
              accessibilityLabel={hex}
              onPress={() => onChoose(hex)}
              style={[styles.circle, { backgroundColor: UtilColor.toCss(color) }]}
              testID={`filter.color.${hex}`}
            >
              {hex === chosen ? (
                <MaterialIcons
                  name="check"
                  size={20}
                  color={UtilColor.toCss(UtilColor.inkOn(color))}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </Section>
  );
}

/** The opening-time window: two halves, each opening the time picker for its end. */
export function TimeSection({
  start,
  end,
  onPick,
}: {
  start: TimeOfDay | undefined;
  end: TimeOfDay | undefined;
  onPick: (type: TimeType) => void;
}) {
  const { translate } = useTranslate();
  const { dividerColor } = useLookExtras();
  const half = (type: TimeType, title: string, time: TimeOfDay | undefined) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPick(type)}
      style={styles.half}
      testID={`filter.time.${type}`}
    >
      <AppText variant="bodySmall">{translate(title)}</AppText>
      <AppText variant="titleMedium" testID={`filter.time.${type}.value`}>
        {labelTime(time)}
      </AppText>
    </Pressable>
  );
  return (
    <Section title="open_time">
      <View style={[styles.box, { borderColor: dividerColor }]}>
        {half(TimeType.start, 'start_time', start)}
        <View style={[styles.divider, { backgroundColor: dividerColor }]} />
        {half(TimeType.end, 'end_time', end)}
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  colors: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { flexDirection: 'row', borderWidth: 1, borderRadius: 12 },
  half: { flex: 1, alignItems: 'center', paddingVertical: 12, gap: 4 },
  divider: { width: 1 },
});
