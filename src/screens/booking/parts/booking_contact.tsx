import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { createRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import {
  type BookingContact,
  checkContactField,
  type ContactErrors,
  type ContactField,
  contactFromUser,
} from '@/blocs/booking/booking_rules';
import { useLookExtras } from '@/configs/appearance_context';
import type { UserModel } from '@/models/model_user';
import { useTranslate } from '@/utils/translate';
import { AppTextInput, TextController } from '@/widgets/app_text_input';

type Field = keyof BookingContact;

const FIELDS: readonly Field[] = ['firstName', 'lastName', 'phone', 'email', 'address', 'message'];

/** The six contact texts, pre-filled with the user's own names and e-mail. */
export class ContactForm {
  readonly controllers: Readonly<Record<Field, TextController>>;

  constructor(user: UserModel | undefined) {
    const start = contactFromUser(user);
    this.controllers = Object.fromEntries(
      FIELDS.map((field) => [field, new TextController(start[field])]),
    ) as Record<Field, TextController>;
  }

  /** The texts as typed. */
  get values(): BookingContact {
    return Object.fromEntries(
      FIELDS.map((field) => [field, this.controllers[field].text]),
    ) as unknown as BookingContact;
  }

  /** A user who signed in on the way: their values go into the fields still empty. */
  fillFrom(user: UserModel | undefined): void {
    const start = contactFromUser(user);
    for (const field of FIELDS) {
      const controller = this.controllers[field];
      if (controller.text === '' && start[field] !== '') controller.setText(start[field]);
    }
  }
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Row {
  readonly field: Field;
  readonly hint: string;
  readonly icon: IconName;
  readonly keyboard?: 'phone-pad' | 'email-address';
  readonly lines?: number;
}

const ROWS: readonly Row[] = [
  { field: 'firstName', hint: 'input_first_name', icon: 'account' },
  { field: 'lastName', hint: 'input_last_name', icon: 'account' },
  { field: 'phone', hint: 'input_phone', icon: 'phone', keyboard: 'phone-pad' },
  { field: 'email', hint: 'input_email', icon: 'email-outline', keyboard: 'email-address' },
  { field: 'address', hint: 'input_address', icon: 'map-marker-outline' },
  { field: 'message', hint: 'input_content', icon: 'email-mark-as-unread', lines: 6 },
];

const CHECKED: ReadonlySet<Field> = new Set<ContactField>([
  'firstName',
  'lastName',
  'phone',
  'email',
]);

export interface BookingContactFormProps {
  readonly form: ContactForm;
  readonly errors: ContactErrors;
  readonly onError: (field: ContactField, error: string | undefined) => void;
}

/** Who books: six fields, each checked again as it is typed; the last one ends the typing. */
export function BookingContactForm({ form, errors, onError }: BookingContactFormProps) {
  const { translate } = useTranslate();
  const { hintColor } = useLookExtras();
  const [focus] = useState(() => ROWS.map(() => createRef<TextInput>()));
  return (
    <View style={styles.column} testID="booking.contact">
      {ROWS.map((row, index) => {
        const checked = CHECKED.has(row.field);
        const last = index === ROWS.length - 1;
        return (
          <AppTextInput
            key={row.field}
            controller={form.controllers[row.field]}
            focusNode={focus[index]}
            hintText={translate(row.hint)}
            leading={<MaterialCommunityIcons name={row.icon} size={22} color={hintColor} />}
            keyboardType={row.keyboard}
            textInputAction={last ? 'done' : 'next'}
            maxLines={row.lines ?? 1}
            errorText={checked ? errors[row.field as ContactField] : undefined}
            onChanged={
              checked
                ? (text) =>
                    onError(
                      row.field as ContactField,
                      checkContactField(row.field as ContactField, text),
                    )
                : undefined
            }
            onSubmitted={last ? undefined : () => focus[index + 1]?.current?.focus()}
            testID={`booking.contact.${row.field}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
