import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppBloc } from '@/blocs/app_bloc';
import { useRouteArgument, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import type { BlogModel } from '@/models/model_blog';
import { ProductModel } from '@/models/model_product';
import { UtilColor } from '@/utils/color';
import { useTranslate } from '@/utils/translate';
import { UtilValidator } from '@/utils/validator';
import { AppButton } from '@/widgets/app_button';
import { AppStarBar, STAR_COLOR } from '@/widgets/app_star_bar';
import { AppText } from '@/widgets/app_text';
import { AppTextInput, useTextController } from '@/widgets/app_text_input';
import { UserPhoto } from '@/widgets/app_user_photo';

/** Amber at alpha 100: the stars not given. */
const UNRATED_STAR = UtilColor.cssWithAlpha(STAR_COLOR, 100);

/**
 * Writes a review of a listing, with a rating that starts at the listing's own average (a listing
 * not rated yet asks for stars), or a comment on a post, without one; closes once the review is
 * saved, and keeps the text and the rating for another try when it is not.
 */
export function WriteReview() {
  const { translate } = useTranslate();
  const { colors } = useTheme();
  const item = useRouteArgument<ProductModel | BlogModel>();
  const route = useRouteHandle();
  const listing = item instanceof ProductModel ? item : undefined;
  const review = useTextController();
  const focusReview = useRef<TextInput>(null);
  const [errorReview, setErrorReview] = useState<string>();
  const [errorRate, setErrorRate] = useState<string>();
  const [rate, setRate] = useState(() => listing?.rate ?? 0);
  const [sending, setSending] = useState(false);
  useRouteTitle(translate('feedback'));

  const onSave = async () => {
    Keyboard.dismiss();
    const error = UtilValidator.validate(review.text);
    setErrorReview(error);
    // A listing's review carries stars: without any given yet, the user is asked for them.
    const unrated = listing !== undefined && !(rate > 0);
    setErrorRate(unrated ? 'rating_required' : undefined);
    if (error !== undefined || unrated || item === undefined || sending) return;
    setSending(true);
    const saved = await AppBloc.reviewCubit.onSave(
      review.text,
      item.id,
      rate > 0 ? rate : undefined,
    );
    if (!route.isOpen()) return;
    setSending(false);
    if (saved) route.pop();
  };

  const photo = item?.author?.image;
  return (
    <View style={styles.page} testID="write_review">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {photo !== undefined ? (
          <View style={styles.center}>
            <UserPhoto uri={photo} size={60} testID="write_review.photo" />
          </View>
        ) : null}
        <View style={styles.gap4} />
        {listing ? (
          <View style={styles.center}>
            <AppStarBar
              rating={rate}
              size={24}
              unratedColor={UNRATED_STAR}
              onChange={(next) => {
                setRate(next);
                setErrorRate(undefined);
              }}
              minRating={1}
              testID="write_review.star"
            />
            <AppText variant="bodySmall">{translate('tap_rate')}</AppText>
            {errorRate !== undefined ? (
              <AppText
                variant="bodySmall"
                style={{ color: colors.error }}
                testID="write_review.star.error"
              >
                {translate(errorRate)}
              </AppText>
            ) : null}
          </View>
        ) : null}
        <View style={styles.gap12} />
        <AppText variant="titleSmall" style={styles.label}>
          {translate('description')}
        </AppText>
        <AppTextInput
          hintText={translate('input_feedback')}
          controller={review}
          focusNode={focusReview}
          onChanged={(text) => setErrorReview(UtilValidator.validate(text))}
          onSubmitted={() => void onSave()}
          errorText={errorReview}
          maxLines={5}
          testID="write_review.content"
        />
      </ScrollView>
      <View style={styles.footer}>
        <AppButton
          text={translate('send')}
          onPressed={() => void onSave()}
          mainAxisSize="max"
          testID="write_review.send"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 16 },
  center: { alignItems: 'center' },
  gap4: { height: 4 },
  gap12: { height: 12 },
  label: { fontWeight: '700', marginBottom: 4 },
  footer: { paddingHorizontal: 16, paddingVertical: 8 },
});
