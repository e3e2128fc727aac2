import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useTranslate } from '@/utils/translate';
import { AppText } from '@/widgets/app_text';

/** The tab's title bar: the centred title, and the clear action while there is a list to clear. */
export function WishListBar({ onClear }: { onClear?: () => void }) {
  const { translate } = useTranslate();
  return (
    <View style={styles.bar}>
      <AppText variant="titleLarge" style={styles.title} testID="wish_list.title">
        {translate('wish_list')}
      </AppText>
      {onClear ? (
        <IconButton
          icon="delete-outline"
          accessibilityLabel={translate('clear')}
          onPress={onClear}
          style={styles.action}
          testID="wish_list.clear"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: '600' },
  action: { position: 'absolute', end: 4 },
});
