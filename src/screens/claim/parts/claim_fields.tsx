import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps, type RefObject, useRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import type { ContactErrors, ContactField } from '@/blocs/booking';
import { useLookExtras } from '@/configs/appearance_context';
import { useTranslate } from '@/utils/translate';
import { AppTextInput, type TextController } from '@/widgets/app_text_input';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The claim form's texts. */
export interface ClaimControllers {
  readonly firstName: TextController;
  readonly lastName: TextController;
  readonly phone: TextController;
  readonly email: TextController;
  readonly message: TextController;
}

export interface ClaimFieldsProps {
  readonly controllers: ClaimControllers;
  readonly errors: ContactErrors;
  /** Every change of a checked field. */
  readonly onChanged: (field: ContactField, text: string) => void;
}

const CHECKED: readonly { field: ContactField; hint: string; icon: IconName; phone?: boolean }[] = [
  { field: 'firstName', hint: 'input_first_name', icon: 'account-outline' },
  { field: 'lastName', hint: 'input_last_name', icon: 'account-outline' },
  { field: 'phone', hint: 'input_phone', icon: 'phone-outline', phone: true },
  { field: 'email', hint: 'input_email', icon: 'email-outline' },
];

const ID: Readonly<Record<ContactField, string>> = {
  firstName: 'first_name',
  lastName: 'last_name',
  phone: 'phone',
  email: 'email',
};

/** The claimant's names, phone, e-mail and message; "next" moves on to the following field. */
export function ClaimFields({ controllers, errors, onChanged }: ClaimFieldsProps) {
  const { translate } = useTranslate();
  const { hintColor } = useLookExtras();
  const firstName = useRef<TextInput>(null);
  const lastName = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const message = useRef<TextInput>(null);
  const nodes: Record<ContactField, RefObject<TextInput | null>> = {
    firstName,
    lastName,
    phone,
    email,
  };
  const following = [lastName, phone, email, message];
  const icon = (name: IconName) => (
    <MaterialCommunityIcons name={name} size={20} color={hintColor} />
  );

  return (
    <View style={styles.fields}>
      {CHECKED.map(({ field, hint, icon: name, phone: isPhone }, index) => (
        <AppTextInput
          key={field}
          controller={controllers[field]}
          focusNode={nodes[field]}
          hintText={translate(hint)}
          leading={icon(name)}
          keyboardType={isPhone ? 'phone-pad' : undefined}
          textInputAction="next"
          onChanged={(text) => onChanged(field, text)}
          onSubmitted={() => following[index]?.current?.focus()}
          errorText={errors[field]}
          testID={`claim.${ID[field]}`}
        />
      ))}
      <AppTextInput
        controller={controllers.message}
        focusNode={message}
        hintText={translate('input_message')}
        leading={icon('email-open-outline')}
        keyboardType="default"
        textInputAction="done"
        maxLines={6}
        testID="claim.message"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 8 },
});
