import { ScrollView, StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { ButtonType } from '@/models/enums';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppText } from '@/widgets/app_text';

import type { ProductDetailView } from '../use_product_detail';

/**
 * The page's two dialogs, neither closed by a tap outside: a notice ("explore_product" with a
 * text and "close"), and the offer to install a messenger that is not there.
 */
export function DetailDialogs({ detail }: { detail: ProductDetailView }) {
  const { translate } = useTranslate();
  const { dialog, actions } = detail;
  if (!dialog) return null;
  return (
    <Portal>
      <Dialog
        visible={dialog.kind === 'message'}
        dismissable={false}
        dismissableBackButton
        onDismiss={actions.closeDialog}
        testID="detail.dialog.message"
      >
        <Dialog.Title>{translate('explore_product')}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView>
            <AppText variant="bodyLarge" testID="detail.dialog.message.text">
              {dialog.kind === 'message' ? translate(dialog.text) : ''}
            </AppText>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <AppButton
            text={translate('close')}
            type={ButtonType.text}
            onPressed={actions.closeDialog}
            testID="detail.dialog.message.close"
          />
        </Dialog.Actions>
      </Dialog>
      <Dialog
        visible={dialog.kind === 'install'}
        dismissable={false}
        dismissableBackButton
        onDismiss={actions.closeDialog}
        testID="detail.dialog.install"
      >
        <Dialog.Title>{translate('app_not_found')}</Dialog.Title>
        <Dialog.Content>
          <AppText variant="bodyLarge" testID="detail.dialog.install.text">
            {dialog.kind === 'install' ? `${translate('install')} ${dialog.messenger.name} ?` : ''}
          </AppText>
        </Dialog.Content>
        <Dialog.Actions>
          <AppButton
            text={translate('cancel')}
            type={ButtonType.text}
            onPressed={actions.closeDialog}
            testID="detail.dialog.install.cancel"
          />
          <AppButton
            text={translate('install')}
            type={ButtonType.text}
            onPressed={() => {
              if (dialog.kind === 'install') actions.install(dialog.messenger);
            }}
            testID="detail.dialog.install.install"
          />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  area: { paddingVertical: 8 },
});
