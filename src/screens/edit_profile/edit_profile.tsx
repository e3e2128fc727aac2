import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Keyboard,
  ScrollView,
  StyleSheet,
  type TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EditProfileFormCubit } from '@/blocs/account/account_forms';
import { useUserCubit } from '@/blocs/app_bloc_provider';
import { useCubitState, useHolder } from '@/blocs/cubit';
import { useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { UploadImageType } from '@/models/enums';
import { ImageModel } from '@/models/model_image';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppText } from '@/widgets/app_text';
import { AppTextInput, type TextController, useTextController } from '@/widgets/app_text_input';
import { AppUploadImage } from '@/widgets/app_upload_image';

type Field = 'name' | 'email' | 'url' | 'description';

interface FieldSpec {
  readonly field: Field;
  readonly label: string;
  readonly hint: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly maxLines?: number;
}

const FIELDS: readonly FieldSpec[] = [
  { field: 'name', label: 'name', hint: 'input_name' },
  { field: 'email', label: 'email', hint: 'input_email', keyboardType: 'email-address' },
  { field: 'url', label: 'website', hint: 'input_website', keyboardType: 'url' },
  { field: 'description', label: 'information', hint: 'input_information', maxLines: 5 },
];

/**
 * The signed-in user's picture, name, e-mail, web site and information, starting from what the
 * server holds. A new picture is uploaded as soon as it is picked and only attached on "confirm";
 * the page closes once the server took the save, and a refused save keeps everything typed.
 */
export function EditProfile() {
  const { translate } = useTranslate();
  const { bottom } = useSafeAreaInsets();
  const route = useRouteHandle();
  const userCubit = useUserCubit();
  const [user] = useState(() => userCubit.state);
  const form = useHolder(() => new EditProfileFormCubit(user));
  const { errors } = useCubitState(form);
  const [image, setImage] = useState(() =>
    user && user.image !== '' ? new ImageModel(0, user.image, user.image) : undefined,
  );
  const values = form.state.values;
  const controllers: Record<Field, TextController> = {
    name: useTextController(values.name),
    email: useTextController(values.email),
    url: useTextController(values.url),
    description: useTextController(values.description),
  };
  const inputs: Record<Field, RefObject<TextInput | null>> = {
    name: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    url: useRef<TextInput>(null),
    description: useRef<TextInput>(null),
  };
  useRouteTitle(translate('edit_profile'));
  useEffect(() => () => form.close(), [form]);

  const updateProfile = async () => {
    Keyboard.dismiss();
    const outcome = await form.onSubmit();
    if (outcome.kind === 'done' && route.isOpen()) route.pop();
  };

  const onImage = (uploaded: ImageModel) => {
    form.onImage(uploaded);
    setImage(uploaded);
  };

  return (
    <View style={styles.page} testID="edit_profile">
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>
          <AppUploadImage
            image={image}
            onChange={onImage}
            type={UploadImageType.circle}
            testID="edit_profile.image"
          />
        </View>
        {FIELDS.map((spec, index) => {
          const next = FIELDS[index + 1];
          return (
            <View key={spec.field}>
              <AppText variant="titleSmall" style={styles.label}>
                {translate(spec.label)}
              </AppText>
              <AppTextInput
                controller={controllers[spec.field]}
                focusNode={inputs[spec.field]}
                hintText={translate(spec.hint)}
                keyboardType={spec.keyboardType}
                maxLines={spec.maxLines}
                errorText={errors[spec.field]}
                onChanged={(text) => form.onChange(spec.field, text)}
                onSubmitted={
                  next ? () => inputs[next.field].current?.focus() : () => void updateProfile()
                }
                textInputAction={next ? 'next' : undefined}
                testID={`edit_profile.${spec.field}`}
              />
            </View>
          );
        })}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + bottom }]}>
        <AppButton
          text={translate('confirm')}
          onPressed={() => void updateProfile()}
          mainAxisSize="max"
          testID="edit_profile.confirm"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  picture: { alignSelf: 'center', width: 100, height: 100, marginTop: 16 },
  label: { fontWeight: '700', marginTop: 16, marginBottom: 4 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
