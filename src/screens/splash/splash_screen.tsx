import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { AppBloc } from '@/blocs/app_bloc';
import { ApplicationStateLoading } from '@/blocs/application/application_state';
import { useCubitState } from '@/blocs/cubit';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppText } from '@/widgets/app_text';

const logo = require('../../../assets/images/logo.png');

/**
 * Shown while the app sets up. The ring (and, after a failed set-up, the error with "retry") sits
 * 300 points under the space it shares with the logo, so its centre is 150 below the screen's.
 */
export function SplashScreen() {
  const state = useCubitState(AppBloc.applicationCubit);
  const error = state instanceof ApplicationStateLoading ? state.error : undefined;
  const { translate } = useTranslate();
  const { colors } = useTheme();

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="splash">
      <View style={styles.center}>
        <Image source={logo} style={styles.logo} contentFit="contain" testID="splash.logo" />
      </View>
      <View style={styles.center}>
        <View style={styles.space} />
        {error === undefined ? (
          <ActivityIndicator size={26} testID="splash.progress" />
        ) : (
          <View style={styles.failure}>
            <AppText style={[styles.error, { color: colors.error }]} testID="splash.error">
              {translate(error)}
            </AppText>
            <AppButton
              text={translate('retry')}
              onPressed={() => void AppBloc.applicationCubit.onSetup()}
              testID="splash.retry"
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 120, height: 120 },
  space: { height: 300 },
  failure: { alignItems: 'center', gap: 8, paddingHorizontal: 24 },
  error: { textAlign: 'center' },
});
