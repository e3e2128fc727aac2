import { createRef, type ReactNode, type RefObject, useEffect, useState } from 'react';
import type { ReturnKeyTypeOptions, TextInput } from 'react-native';

import {
  SUBMIT_FIELDS,
  type SubmitDraft,
  type SubmitErrors,
  type SubmitField,
  checkSubmitField,
} from '@/blocs/submit';
import { useTranslate } from '@/utils/translate';
import { AppTextInput, TextController } from '@/widgets/app_text_input';

/** The twelve text inputs of the listing form: their texts, focus handles and errors. */
export interface SubmitInputs {
  readonly controllers: Readonly<Record<SubmitField, TextController>>;
  readonly focus: Readonly<Record<SubmitField, RefObject<TextInput | null>>>;
  readonly errors: SubmitErrors;
  /** The errors of a check on saving, in place of those shown. */
  readonly showErrors: (errors: SubmitErrors) => void;
  readonly onChanged: (field: SubmitField, text: string) => void;
}

function byField<T>(make: () => T): Record<SubmitField, T> {
  return Object.fromEntries(SUBMIT_FIELDS.map((field) => [field, make()])) as Record<
    SubmitField,
    T
  >;
}

/**
 * The inputs write every change into the draft and check that input again. When the draft
 * arrives (an edited listing filled in) the inputs take its texts.
 */
export function useSubmitInputs(
  draft: SubmitDraft | undefined,
  write: (field: SubmitField, text: string) => void,
): SubmitInputs {
  const [controllers] = useState(() => byField(() => new TextController()));
  const [focus] = useState(() => byField(() => createRef<TextInput>()));
  const [errors, showErrors] = useState<SubmitErrors>({});

  useEffect(() => {
    if (!draft) return;
    for (const field of SUBMIT_FIELDS) controllers[field].setText(draft[field]);
  }, [draft, controllers]);

  const onChanged = (field: SubmitField, text: string) => {
    write(field, text);
    const error = checkSubmitField(field, text);
    showErrors((shown) => ({ ...shown, [field]: error }));
  };

  return { controllers, focus, errors, showErrors, onChanged };
}

export interface SubmitInputProps {
  readonly inputs: SubmitInputs;
  readonly field: SubmitField;
  /** Translation key. */
  readonly hint: string;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly maxLines?: number;
  readonly action?: ReturnKeyTypeOptions;
  /** The input the keyboard's action key moves to. */
  readonly next?: SubmitField;
  /** Run by the keyboard's action key instead of moving on. */
  readonly onAction?: () => void;
}

/** One input of the form, as `submit.<field>` (its error `submit.<field>.error`). */
export function SubmitInput({
  inputs,
  field,
  hint,
  leading,
  trailing,
  maxLines,
  action = 'done',
  next,
  onAction,
}: SubmitInputProps) {
  const { translate } = useTranslate();
  const onSubmitted = () => {
    if (onAction) onAction();
    else if (next) inputs.focus[next].current?.focus();
  };
  return (
    <AppTextInput
      hintText={translate(hint)}
      controller={inputs.controllers[field]}
      focusNode={inputs.focus[field]}
      onChanged={(text) => inputs.onChanged(field, text)}
      onSubmitted={onSubmitted}
      leading={leading}
      trailing={trailing}
      maxLines={maxLines}
      textInputAction={action}
      errorText={inputs.errors[field]}
      testID={`submit.${field}`}
    />
  );
}
