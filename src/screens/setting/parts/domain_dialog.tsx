import { isServerAddress } from '@/blocs/application/server_address';
import { useTranslate } from '@/utils/translate';
import { UtilValidator } from '@/utils/validator';
import { AppDialog } from '@/widgets/app_dialog';
import { AppTextInput, type TextController } from '@/widgets/app_text_input';

/**
 * The error key of a server address as typed: it must not be empty, and it must pass the one
 * address check that the application holder applies, so a text that would be refused is caught
 * while the pages are still open.
 */
export function domainError(text: string): string | undefined {
  return (
    UtilValidator.validate(text.trim()) ??
    (isServerAddress(text.trim()) ? undefined : 'domain_not_correct')
  );
}

/** The server address, editable; "apply" stays off while the text fails the check. */
export function DomainDialog({
  visible,
  controller,
  error,
  onChanged,
  onClose,
  onApply,
}: {
  visible: boolean;
  controller: TextController;
  error: string | undefined;
  onChanged: (text: string) => void;
  onClose: () => void;
  onApply: () => void;
}) {
  const { translate } = useTranslate();
  return (
    <AppDialog
      visible={visible}
      title={translate('change_domain')}
      closeText={translate('close')}
      onClose={onClose}
      applyText={translate('apply')}
      onApply={onApply}
      applyDisabled={error !== undefined}
      testID="setting.domain_dialog"
    >
      <AppTextInput
        controller={controller}
        hintText={translate('input_domain')}
        keyboardType="url"
        textInputAction="done"
        errorText={error}
        onChanged={onChanged}
        testID="setting.domain_dialog.input"
      />
    </AppDialog>
  );
}
