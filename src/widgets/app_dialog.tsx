import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';
import { ButtonType } from '@/models/enums';

import { AppButton } from './app_button';
import { AppText } from './app_text';

export interface AppDialogProps {
  readonly visible: boolean;
  /** Already translated. */
  readonly title: string;
  readonly children?: ReactNode;
  /** The text button before the filled one; also what a tap outside or the back button does. */
  readonly closeText: string;
  readonly onClose: () => void;
  readonly applyText: string;
  readonly onApply: () => void;
  readonly applyDisabled?: boolean;
  /** `<testID>.close`, `<testID>.apply`, `<testID>.backdrop`. */
  readonly testID?: string;
}

/**
 * A question or a small editor over the page: a title, its content, then a "close" text button
 * and a filled button that applies. A tap outside closes it like "close".
 */
export function AppDialog({
  visible,
  title,
  children,
  closeText,
  onClose,
  applyText,
  onApply,
  applyDisabled = false,
  testID,
}: AppDialogProps) {
  const { colors } = useTheme<MD3Theme>();
  const { dialogBackgroundColor } = useLookExtras();
  const id = (suffix: string) => (testID === undefined ? undefined : `${testID}.${suffix}`);
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.frame}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeText}
          testID={id('backdrop')}
        />
        <View
          style={[styles.box, { backgroundColor: dialogBackgroundColor }]}
          accessibilityRole="alert"
          testID={testID}
        >
          <AppText variant="titleLarge" style={styles.title}>
            {title}
          </AppText>
          {children}
          <View style={styles.actions}>
            <AppButton
              type={ButtonType.text}
              text={closeText}
              onPressed={onClose}
              testID={id('close')}
            />
            <AppButton
              text={applyText}
              onPressed={onApply}
              disabled={applyDisabled}
              testID={id('apply')}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 40 },
  box: { alignSelf: 'stretch', maxWidth: 560, borderRadius: 28, padding: 24, gap: 16 },
  title: { fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
});
