import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppBloc } from '@/blocs/app_bloc';
import { AppLanguage } from '@/configs/language';
import { useRouteArgument, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { ProductModel } from '@/models/model_product';
import { argumentId } from '@/screens/placeholder/placeholder_screen';
import { useTranslate } from '@/utils/translate';
import { UtilValidator } from '@/utils/validator';
import { AppButton } from '@/widgets/app_button';
import { AppText } from '@/widgets/app_text';

const STARS = [1, 2, 3, 4, 5] as const;

/**
 * The review form of a listing or a post: a rating (a listing's own to start with, 0 for a post)
 * and a text; closes once the review is saved.
 */
export function WriteReview() {
  const translation = useTranslate();
  const { translate } = translation;
  const { colors } = useTheme();
  const item = useRouteArgument();
  const route = useRouteHandle();
  const id = argumentId(item);
  const [rate, setRate] = useState(() => (item instanceof ProductModel ? item.rate : 0));
  const [content, setContent] = useState('');
  const [error, setError] = useState<string>();
  useRouteTitle(translate('feedback'));

  const onSave = async () => {
    const invalid = UtilValidator.validate(content);
    setError(invalid);
    if (invalid || id === undefined) return;
    const saved = await AppBloc.reviewCubit.onSave(content, id, rate > 0 ? rate : undefined);
    if (saved && route.isOpen()) route.pop();
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="write_review">
      <View style={styles.stars}>
        {STARS.map((star) => (
          <Pressable
            key={star}
            accessibilityRole="button"
            accessibilityState={{ selected: star <= rate }}
            onPress={() => setRate(star)}
            testID={`write_review.star.${star}`}
          >
            <MaterialCommunityIcons
              name={star <= Math.round(rate) ? 'star' : 'star-outline'}
              size={32}
              color="#ffc107"
            />
          </Pressable>
        ))}
      </View>
      <TextInput
        value={content}
        onChangeText={(text) => {
          setContent(text);
          setError(UtilValidator.validate(text));
        }}
        placeholder={translate('input_content')}
        multiline
        style={[
          styles.input,
          { borderColor: colors.outline, color: colors.onSurface },
          { textAlign: AppLanguage.isRTL(translation.locale) ? 'right' : 'left' },
        ]}
        testID="write_review.content"
      />
      {error ? (
        <AppText style={{ color: colors.error }} testID="write_review.error">
          {translate(error)}
        </AppText>
      ) : null}
      <AppButton
        text={translate('send')}
        onPressed={() => void onSave()}
        mainAxisSize="max"
        testID="write_review.send"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  input: {
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    minHeight: 120,
    fontSize: 16,
    textAlignVertical: 'top',
  },
});
