import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonType } from '@/models/enums';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';

/** One button of the footer: `key` is its translation key and names its test id. */
export interface FooterAction {
  readonly key: string;
  readonly outline?: boolean;
  readonly onPressed: () => void;
}

/** The buttons of the current step, side by side in equal widths, under the step's content. */
export function BookingFooter({ actions }: { actions: readonly FooterAction[] }) {
  const { translate } = useTranslate();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
      {actions.map(({ key, outline = false, onPressed }) => (
        <View key={key} style={styles.action}>
          <AppButton
            text={translate(key)}
            type={outline ? ButtonType.outline : ButtonType.normal}
            mainAxisSize="max"
            onPressed={onPressed}
            testID={`booking.${key}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingTop: 8 },
  action: { flex: 1 },
});
