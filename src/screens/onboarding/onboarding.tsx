import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { Application } from '@/configs/application';
import { useRouteHandle } from '@/configs/navigator';
import { ButtonType } from '@/models/enums';
import { UtilColor } from '@/utils/color';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppText } from '@/widgets/app_text';

import { IndicatorDot } from './parts/indicator_dot';

interface OnboardingPage {
  readonly title: string;
  readonly description: string;
  readonly image: number;
  /** A demonstration server, only shown. */
  readonly domain: string;
}

const [defaultServer, foodServer, realEstateServer, eventServer] = Application.showcaseDomains;

export const onboardingDefault: readonly OnboardingPage[] = [
  {
    title: 'onboard_base_title',
    description: 'onboard_basic_message',
    image: require('../../../assets/images/intro_1.jpg'),
    domain: defaultServer ?? '',
  },
  {
    title: 'onboard_professional_title_1',
    description: 'onboard_professional_message_1',
    image: require('../../../assets/images/intro_2.jpg'),
    domain: foodServer ?? '',
  },
  {
    title: 'onboard_professional_title_2',
    description: 'onboard_professional_message_2',
    image: require('../../../assets/images/intro_3.jpg'),
    domain: realEstateServer ?? '',
  },
  {
    title: 'onboard_professional_title_3',
    description: 'onboard_professional_message_3',
    image: require('../../../assets/images/intro_4.jpg'),
    domain: eventServer ?? '',
  },
];

/** The introduction of a version's first launch: four pages to swipe through, and "skip". */
export function Onboarding() {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const route = useRouteHandle();
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    const next = Math.min(Math.max(page, 0), onboardingDefault.length - 1);
    if (next !== index) setIndex(next);
  };

  return (
    <View style={styles.page} onLayout={onLayout} testID="onboarding">
      <LinearGradient
        colors={[
          colors.primary,
          UtilColor.cssWithOpacity(colors.primary, 0.2),
          UtilColor.cssWithOpacity(colors.primary, 0.1),
        ]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {width > 0 ? (
        <FlatList
          data={onboardingDefault}
          keyExtractor={(item) => item.title}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          renderItem={({ item, index: i }) => (
            <View style={[styles.item, { width }]} testID={`onboarding.page.${i}`}>
              <Image source={item.image} style={styles.image} contentFit="cover" />
              <AppText variant="titleLarge" style={styles.title}>
                {translate(item.title)}
              </AppText>
              <AppText variant="titleSmall" style={styles.description}>
                {translate(item.description)}
              </AppText>
              <AppText variant="titleSmall" style={styles.domain}>
                {item.domain}
              </AppText>
            </View>
          )}
          style={styles.list}
          testID="onboarding.pages"
        />
      ) : (
        <View style={styles.list} />
      )}
      <View style={styles.bottom}>
        <View style={styles.dots} accessibilityRole="tablist">
          {onboardingDefault.map((item, i) => (
            <IndicatorDot key={item.title} isActive={i === index} testID={`onboarding.dot.${i}`} />
          ))}
        </View>
        <View style={styles.skip}>
          <AppButton
            type={ButtonType.text}
            text={translate('skip')}
            onPressed={() => route.pop()}
            testID="onboarding.skip"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  item: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, gap: 12 },
  image: { height: 200, width: '100%', borderRadius: 12 },
  title: { fontWeight: '700', textAlign: 'center' },
  description: { fontWeight: '400', textAlign: 'center' },
  domain: { fontWeight: '400', textAlign: 'center' },
  bottom: { height: 120, paddingTop: 16, paddingHorizontal: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  skip: { flexDirection: 'row', justifyContent: 'flex-end' },
});
