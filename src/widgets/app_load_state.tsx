import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { ButtonSize, ButtonType } from '@/models/enums';
import { useTranslate } from '@/utils/translate';

import { AppButton } from './app_button';
import { AppText } from './app_text';

export interface AppRetryProps {
  readonly onRetry: () => void;
  readonly style?: StyleProp<ViewStyle>;
  /** The button's id. */
  readonly testID?: string;
}

/** "retry": asks again for what failed to load (the server's message has been shown already). */
export function AppRetry({ onRetry, style, testID }: AppRetryProps) {
  const { translate } = useTranslate();
  return (
    <View style={[styles.retry, style]}>
      <AppButton
        text={translate('retry')}
        type={ButtonType.outline}
        size={ButtonSize.small}
        onPressed={onRetry}
        testID={testID}
      />
    </View>
  );
}

export interface AppNoDirectoryProps {
  /** The server address that answered. */
  readonly address: string;
  readonly onRetry: () => void;
  /** Opens the server-address setting. */
  readonly onChangeServer: () => void;
  /** The box's id; the text is `<testID>.text`, the address `<testID>.address`. */
  readonly testID?: string;
}

/**
 * A load that failed because no directory server answers at the address (a WordPress without the
 * directory's routes, a wrong address): says so with the address, beside "retry" and the way to
 * another server.
 */
export function AppNoDirectory({ address, onRetry, onChangeServer, testID }: AppNoDirectoryProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const id = (suffix: string) => (testID === undefined ? undefined : `${testID}.${suffix}`);
  return (
    <View style={styles.noDirectory} testID={testID} role="alert">
      <MaterialCommunityIcons name="dns" size={28} color={colors.error} />
      <AppText variant="titleSmall" style={styles.centered} testID={id('text')}>
        {translate('rest_no_route')}
      </AppText>
      <AppText variant="bodySmall" style={styles.centered} selectable testID={id('address')}>
        {address}
      </AppText>
      <View style={styles.row}>
        <AppButton
          text={translate('retry')}
          type={ButtonType.outline}
          size={ButtonSize.small}
          onPressed={onRetry}
          testID={id('retry')}
        />
        <AppButton
          text={translate('change_domain')}
          type={ButtonType.text}
          size={ButtonSize.small}
          onPressed={onChangeServer}
          testID={id('change_server')}
        />
      </View>
    </View>
  );
}

export interface AppLoadFailedProps {
  /** Translation key of what could not be had. */
  readonly text?: string;
  readonly onRetry: () => void;
  readonly style?: StyleProp<ViewStyle>;
  /** The box is `<testID>.failed`, its message `<testID>.failed.text`, the button `<testID>.retry`. */
  readonly testID: string;
}

/**
 * A first load that failed: what could not be had and "retry", in the middle, in place of the
 * skeletons, which show only while a load is under way. Never "nothing found", which would say
 * there is nothing.
 */
export function AppLoadFailed({
  text = 'list_not_loaded',
  onRetry,
  style,
  testID,
}: AppLoadFailedProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  return (
    <View style={[styles.empty, style]} testID={`${testID}.failed`}>
      <View style={styles.row}>
        <MaterialCommunityIcons name="alert-circle-outline" size={24} color={colors.error} />
        <AppText variant="bodyLarge" style={styles.text} testID={`${testID}.failed.text`}>
          {translate(text)}
        </AppText>
      </View>
      <AppRetry onRetry={onRetry} testID={`${testID}.retry`} />
    </View>
  );
}

export interface AppEmptyStateProps {
  /** Translation key of the message. */
  readonly text: string;
  /** When given, a "refresh" button asks again (the browser has no pull-to-refresh). */
  readonly onRefresh?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  /** The box's id; the message is `<testID>.text`, the button `<testID>.refresh`. */
  readonly testID?: string;
}

/** A list that loaded and holds nothing: a satisfied face and the message, in the middle. */
export function AppEmptyState({ text, onRefresh, style, testID }: AppEmptyStateProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const id = (suffix: string) => (testID === undefined ? undefined : `${testID}.${suffix}`);
  return (
    <View style={[styles.empty, style]} testID={testID}>
      <View style={styles.row}>
        <MaterialCommunityIcons name="emoticon-happy-outline" size={24} color={colors.onSurface} />
        <AppText variant="bodyLarge" style={styles.text} testID={id('text')}>
          {translate(text)}
        </AppText>
      </View>
      {onRefresh ? (
        <AppButton
          text={translate('refresh')}
          type={ButtonType.text}
          size={ButtonSize.small}
          onPressed={onRefresh}
          testID={id('refresh')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  retry: { alignItems: 'center', paddingVertical: 8 },
  noDirectory: { alignItems: 'center', padding: 16, gap: 6 },
  centered: { textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { padding: 4 },
});
