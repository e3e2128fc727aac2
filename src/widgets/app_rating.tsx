import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';
import type { RateModel } from '@/models/model_rate';
import { formatReal } from '@/utils/number_format';
import { useTranslate } from '@/utils/translate';

import { AppPlaceholder } from './app_placeholder';
import { STAR_COLOR } from './app_star_bar';
import { AppText } from './app_text';

/** A bar's share of its track: 0 to 1, and 0 for what is no number. */
export function barShare(share: number): number {
  if (Number.isNaN(share)) return 0;
  return Math.max(0, Math.min(1, share));
}

export interface AppRatingProps {
  /** Absent while the summary loads. */
  readonly rate?: RateModel;
  /** `<testID>.average`, `.out_of`, `.count`, `.bar.<stars>` and `.bar.<stars>.fill`. */
  readonly testID?: string;
}

const STARS = [5, 4, 3, 2, 1] as const;

function sharesOf(rate: RateModel | undefined): Record<(typeof STARS)[number], number> {
  // Without ratings every track is empty, whatever shares the model was built with.
  if (!rate || !(rate.total > 0)) return { 5: 0, 4: 0, 3: 0, 2: 0, 1: 0 };
  return { 5: rate.five, 4: rate.four, 3: rate.three, 2: rate.two, 1: rate.one };
}

/** A listing's rating summary: the average, a bar for each star count and the number of ratings. */
export function AppRating({ rate, testID = 'rating' }: AppRatingProps) {
  const { translate, counted } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const { dividerColor } = useLookExtras();
  const shares = sharesOf(rate);

  const summary = (
    <View style={styles.row} testID={rate ? testID : `${testID}.skeleton`}>
      <View style={styles.average}>
        <AppText
          variant="displayMedium"
          style={{ color: colors.primary }}
          testID={`${testID}.average`}
        >
          {rate ? formatReal(rate.avg) : '0.0'}
        </AppText>
        <AppText variant="titleMedium" style={styles.bold} testID={`${testID}.out_of`}>
          {`${translate('out_of')} ${rate ? '5' : '0'}`}
        </AppText>
      </View>
      <View style={styles.gap8} />
      <View style={styles.bars}>
        {STARS.map((stars) => {
          const share = barShare(shares[stars]);
          return (
            <View key={stars} style={styles.barRow} testID={`${testID}.bar.${stars}`}>
              <View style={styles.stars}>
                {Array.from({ length: stars }, (_, i) => (
                  <MaterialIcons key={i} name="star" size={12} color={STAR_COLOR} />
                ))}
              </View>
              <View style={styles.gap8} />
              <View style={[styles.track, { backgroundColor: dividerColor }]}>
                {share > 0 ? (
                  <View
                    style={[
                      styles.fill,
                      { width: `${share * 100}%`, backgroundColor: colors.primary },
                    ]}
                    testID={`${testID}.bar.${stars}.fill`}
                  />
                ) : null}
              </View>
            </View>
          );
        })}
        {rate ? (
          <AppText variant="titleSmall" style={styles.count} testID={`${testID}.count`}>
            {counted(rate.total, 'rating')}
          </AppText>
        ) : (
          <AppText variant="titleSmall" style={styles.loading} testID={`${testID}.count`}>
            Loading
          </AppText>
        )}
      </View>
    </View>
  );
  return rate ? summary : <AppPlaceholder>{summary}</AppPlaceholder>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  average: { alignItems: 'center' },
  bold: { fontWeight: '700' },
  gap8: { width: 8 },
  bars: { flex: 1 },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  stars: { width: 60, flexDirection: 'row', justifyContent: 'flex-end' },
  track: { flex: 1, height: 4, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 4 },
  count: { fontWeight: '700', textAlign: 'right', marginTop: 4 },
  loading: { textAlign: 'right' },
});
