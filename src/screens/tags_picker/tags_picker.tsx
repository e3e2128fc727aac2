import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubitState, useHolder } from '@/blocs/cubit';
import { TagsCubit } from '@/blocs/submit';
import { useRouteArgument, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { ButtonType } from '@/models/enums';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppChip } from '@/widgets/app_chip';
import { AppText } from '@/widgets/app_text';
import { AppTextInput, useTextController } from '@/widgets/app_text_input';
import { useHeaderActions } from '@/widgets/use_header_actions';

/** The suggestion strip's height while it holds suggestions, and how long it takes to open. */
const STRIP_HEIGHT = 88;
const STRIP_MS = 500;

/**
 * The tag editor ("/tagsPicker"): the tags typed as one text separated by commas, with the tags
 * so far as chips and, a second after the last keystroke, existing tags that match the part
 * being typed. It edits its own copy; "apply" hands back the tags of the text as it stands.
 */
export function TagsPicker() {
  const tags = useRouteArgument<string[]>();
  const route = useRouteHandle();
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const insets = useSafeAreaInsets();
  const cubit = useHolder(() => new TagsCubit(tags ?? []));
  const state = useCubitState(cubit);
  const controller = useTextController(state.text);
  const [strip] = useState(() => new Animated.Value(0));
  const open = state.suggestions.length > 0;
  useRouteTitle(translate('choose_tags'));
  useHeaderActions(
    <AppButton
      type={ButtonType.text}
      text={translate('apply')}
      onPressed={() => route.pop(cubit.apply())}
      testID="tags_picker.apply"
    />,
  );

  useEffect(() => () => cubit.close(), [cubit]);

  // A chosen suggestion or a removed chip rewrites the text; typing has set it already.
  useEffect(() => controller.setText(state.text), [controller, state.text]);

  useEffect(() => {
    Animated.timing(strip, {
      toValue: open ? STRIP_HEIGHT : 0,
      duration: STRIP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [open, strip]);

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.body, { paddingBottom: 16 + insets.bottom }]}
      testID="tags_picker"
    >
      <AppTextInput
        hintText={translate('input_tags')}
        controller={controller}
        onChanged={(text) => cubit.onChange(text)}
        onSubmitted={(text) => cubit.onChange(text)}
        trailing={
          state.loading ? (
            <ActivityIndicator
              size={16}
              color={colors.primary}
              style={styles.ring}
              testID="tags_picker.loading"
            />
          ) : null
        }
        autofocus
        testID="tags_picker.input"
      />
      <AppText variant="bodySmall" style={styles.hint}>
        {translate('separate_tag')}
      </AppText>
      <Animated.View style={[styles.strip, { height: strip }]}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.chips}>
          {state.suggestions.map((suggestion, index) => (
            <AppChip
              key={`${index}:${suggestion}`}
              text={suggestion}
              icon="add"
              onPressed={() => cubit.onSuggestion(suggestion)}
              testID={`tags_picker.suggestion.${index}`}
            />
          ))}
        </ScrollView>
      </Animated.View>
      <View style={styles.chips} testID="tags_picker.tags">
        {state.tags.map((tag, index) => (
          <AppChip
            key={`${index}:${tag}`}
            text={tag}
            onPressed={() => cubit.onRemove(tag)}
            onRemove={() => cubit.onRemove(tag)}
            removeLabel={translate('remove')}
            testID={`tags_picker.tag.${index}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  hint: { marginTop: 8 },
  ring: { marginEnd: 4 },
  strip: { overflow: 'hidden', marginVertical: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
