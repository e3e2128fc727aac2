import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import {
  DISTANCE_MAX_KM,
  distanceValue,
  priceBounds,
  priceSummary,
  priceValues,
} from '@/blocs/filter';
import { useLookExtras } from '@/configs/appearance_context';
import type { FilterModel } from '@/models/model_filter';
import type { SettingModel } from '@/models/model_setting';
import { formatReal } from '@/utils/number_format';
import { useTranslate } from '@/utils/translate';
import { AppSlider } from '@/widgets/app_slider';
import { AppText } from '@/widgets/app_text';

import { Section } from './filter_rows';
import { turnsSlider } from '@/widgets/slider_direction';
import { AppLanguage } from '@/configs/language';

/** The distance slider, 0 to 30 km; its label shows the value standing now. */
export function DistanceSection({
  filter,
  onChange,
}: {
  filter: FilterModel;
  onChange: (km: number) => void;
}) {
  const { colors } = useTheme<MD3Theme>();
  const { dividerColor } = useLookExtras();
  const { locale } = useTranslate();
  const value = distanceValue(filter);
  return (
    <Section title="distance">
      <View style={styles.ends}>
        <AppText variant="bodySmall">0Km</AppText>
        <AppText variant="bodySmall" testID="filter.distance.value">
          {formatReal(Math.round(value * 10) / 10)}
        </AppText>
        <AppText variant="bodySmall">30Km</AppText>
      </View>
      <AppSlider
        inverted={turnsSlider(AppLanguage.isRTL(locale))}
        minimumValue={0}
        maximumValue={DISTANCE_MAX_KM}
        value={value}
        onValueChange={onChange}
        minimumTrackTintColor={colors.primary}
        maximumTrackTintColor={dividerColor}
        thumbTintColor={colors.primary}
        testID="filter.distance"
      />
    </Section>
  );
}

/** The price range between the settings' bounds, and the summary line under it. */
export function PriceSection({
  filter,
  setting,
  onChange,
}: {
  filter: FilterModel;
  setting: SettingModel;
  onChange: (min: number, max: number) => void;
}) {
  const { translate, locale } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const { dividerColor } = useLookExtras();
  const [width, setWidth] = useState(0);
  const [low, high] = priceBounds(setting);
  const values = priceValues(filter, setting);
  // Turned by hand, the range runs from its end on the left to its start on the right: the
  // slider keeps its own left-to-right layout and sees each value mirrored in the range.
  const turned = turnsSlider(AppLanguage.isRTL(locale));
  const mirror = (v: number) => low + high - v;
  const shownValues = turned ? values.map(mirror).reverse() : values;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <Section title="price_range">
      <View style={styles.ends}>
        <AppText variant="bodySmall">{formatReal(low)}</AppText>
        <AppText variant="bodySmall">{formatReal(high)}</AppText>
      </View>
      <View
        style={[styles.range, turned && styles.leftToRight]}
        {...(turned ? { dir: 'ltr' } : {})}
        onLayout={onLayout}
        testID="filter.price"
      >
        {width > 0 && high > low ? (
          <MultiSlider
            values={shownValues}
            min={low}
            max={high}
            step={1}
            sliderLength={width - 16}
            onValuesChange={([a = low, b = high]) =>
              turned ? onChange(mirror(b), mirror(a)) : onChange(a, b)
            }
            containerStyle={styles.sliderBox}
            selectedStyle={{ backgroundColor: colors.primary }}
            unselectedStyle={{ backgroundColor: dividerColor }}
            customMarkerLeft={turned ? MaxMarker : MinMarker}
            customMarkerRight={turned ? MinMarker : MaxMarker}
            isMarkersSeparated
          />
        ) : null}
      </View>
      <View style={styles.ends}>
        <AppText variant="bodyMedium">{translate('avg_price')}</AppText>
        <AppText variant="bodyMedium" testID="filter.price.summary">
          {priceSummary(filter, setting)}
        </AppText>
      </View>
    </Section>
  );
}

function Marker({ pressed, side }: { pressed: boolean; side: 'min' | 'max' }) {
  const { colors } = useTheme<MD3Theme>();
  return (
    <View
      style={[styles.marker, { backgroundColor: colors.primary }, pressed && styles.pressed]}
      testID={`filter.price.${side}`}
    />
  );
}

const MinMarker = ({ pressed }: MarkerProps) => <Marker pressed={pressed} side="min" />;
const MaxMarker = ({ pressed }: MarkerProps) => <Marker pressed={pressed} side="max" />;

const styles = StyleSheet.create({
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  range: { height: 32, justifyContent: 'center', paddingHorizontal: 8 },
  sliderBox: { height: 16 },
  leftToRight: { direction: 'ltr' },
  marker: { width: 20, height: 20, borderRadius: 10 },
  pressed: { transform: [{ scale: 1.2 }] },
});
