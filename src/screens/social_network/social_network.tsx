import { createRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  SOCIAL_NETWORKS,
  socialErrors,
  socialFields,
  socialResult,
} from '@/models/model_social_network';
import { useRouteArgument, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { Utils } from '@/configs/utils';
import { ButtonType } from '@/models/enums';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppText } from '@/widgets/app_text';
import { AppTextInput, TextController } from '@/widgets/app_text_input';
import { useHeaderActions } from '@/widgets/use_header_actions';

/**
 * The social-network editor ("/socialNetwork"): one link a network. "apply" hands back a new map
 * of the links that hold text, an empty one when every link was removed; a link that is not an
 * http(s) address is named under its field and keeps the page open.
 */
export function SocialNetwork() {
  const links = useRouteArgument<Record<string, string>>();
  const route = useRouteHandle();
  const { translate } = useTranslate();
  const insets = useSafeAreaInsets();
  const [fields] = useState(() => {
    const texts = socialFields(links);
    return SOCIAL_NETWORKS.map((network) => ({
      network,
      controller: new TextController(texts[network.key]),
      focus: createRef<TextInput>(),
    }));
  });
  const [errors, setErrors] = useState<Record<string, string>>({});
  useRouteTitle(translate('social_network'));

  const texts = () =>
    Object.fromEntries(fields.map(({ network, controller }) => [network.key, controller.text]));

  const onSave = () => {
    const found = socialErrors(texts());
    setErrors(found);
    if (Object.keys(found).length === 0) route.pop(socialResult(texts()));
  };
  useHeaderActions(
    <AppButton
      type={ButtonType.text}
      text={translate('apply')}
      onPressed={onSave}
      testID="social_network.apply"
    />,
  );

  const onChanged = (key: string, text: string) =>
    setErrors((now) => {
      const { [key]: _old, ...rest } = now;
      const error = socialErrors({ [key]: text })[key];
      return error ? { ...rest, [key]: error } : rest;
    });

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.body, { paddingBottom: 16 + insets.bottom }]}
      testID="social_network"
    >
      {fields.map(({ network, controller, focus }, index) => {
        const next = fields[index + 1];
        return (
          <View key={network.key} style={styles.entry}>
            <AppText variant="titleSmall" style={styles.label}>
              {network.label}
            </AppText>
            <AppTextInput
              hintText={translate(network.hint)}
              controller={controller}
              focusNode={focus}
              keyboardType="url"
              textInputAction={next ? 'next' : 'done'}
              onChanged={(text) => onChanged(network.key, text)}
              onSubmitted={next ? () => Utils.fieldFocusChange(focus, next.focus) : undefined}
              errorText={errors[network.key]}
              testID={`social_network.${network.key}`}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  entry: { marginBottom: 8 },
  label: { fontWeight: 'bold', marginBottom: 4 },
});
