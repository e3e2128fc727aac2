/*
 * Draws whichever dialog the detail view's single `dialog` value asks for, on top of the page
 * through a portal. The value's `kind` decides which of the two is visible, so they can't both
 * show at once. Closing goes back through `actions.closeDialog`, so the state stays with the owner
 * of `detail` and nothing is kept here.
 */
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
  // `dialog` is a union told apart by `kind`: a message carries `text`, a translation key, while
  // an install offer carries the `messenger`.
  const { dialog, actions } = detail;
  // Stands after the hook call, so the hooks run in the same order whether or not a dialog is set.
  if (!dialog) return null;
  // Both dialogs are rendered whenever one is set, so each must check `kind` before it reads its
  // own field and falls back to an empty text when it is the hidden one. `dismissable={false}`
  // blocks the tap outside, while `dismissableBackButton` still lets Android's back button close
  // the dialog through `onDismiss`.
  return (
    <Portal>
      <Dialog
        visible={dialog.kind === 'message'}
        dismissable={false}
        dismissableBackButton
        onDismiss={actions.closeDialog}
        testID="detail.dialog.message"
      >
        <AppText variant="headlineSmall" style={styles.title}>
          {translate('explore_product')}
        </AppText>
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
        <AppText variant="headlineSmall" style={styles.title}>
          {translate('app_not_found')}
        </AppText>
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
              // The check narrows the union so that `messenger` can be read; it holds whenever
              // this button is visible.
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
  // Where the toolkit's dialog title stands, drawn in the app's own text.
  title: { marginHorizontal: 24, marginBottom: 16 },
  area: { paddingVertical: 8 },
});
