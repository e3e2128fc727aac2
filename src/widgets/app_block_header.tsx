import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from './app_text';

export interface AppBlockHeaderProps {
  readonly title: string;
  readonly description: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * The title and description above a home-page block, with an 8-high gap below; nothing at all
 * when both are empty.
 */
export function AppBlockHeader({ title, description, style, testID }: AppBlockHeaderProps) {
  if (title === '' && description === '') return null;
  return (
    <View style={[styles.header, style]} testID={testID}>
      {title !== '' ? (
        <AppText
          variant="bodyLarge"
          style={styles.title}
          testID={testID === undefined ? undefined : `${testID}.title`}
        >
          {title}
        </AppText>
      ) : null}
      {description !== '' ? (
        <AppText
          variant="bodySmall"
          testID={testID === undefined ? undefined : `${testID}.description`}
        >
          {description}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'flex-start', marginBottom: 8 },
  title: { fontWeight: '700' },
});
