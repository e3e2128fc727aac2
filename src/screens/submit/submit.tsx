/*
 * Binds one SubmitCubit to the screen: its state picks between a retry view, a spinner and the
 * form, whose two sections share the same draft, inputs and choosers. The header button sends the
 * draft through the cubit and hands the returned errors to the inputs. Leaving the form is driven
 * by the Submitted state in an effect, not by the button handler.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReadySubmit, SubmitCubit, SubmitLoadFailed, Submitted } from '@/blocs/submit';
import { useCubitState, useHolder } from '@/blocs/cubit';
import { useRouteArgument, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { useAppTheme } from '@/configs/theme';
import { ButtonType } from '@/models/enums';
import { ProductModel } from '@/models/model_product';
import { UtilColor } from '@/utils/color';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppColorPickerDialog } from '@/widgets/app_color_picker';
import { AppRetry } from '@/widgets/app_load_state';
import { useHeaderActions } from '@/widgets/use_header_actions';

import { StylePricesHours } from './parts/style_prices_hours';
import { AboutPlaceContact } from './parts/about_place_contact';
import { useSubmitChoosers } from './parts/submit_choosers';
import { useSubmitInputs } from './parts/submit_inputs';

/**
 * The listing form ("/submit"): a new listing, or with a listing of the user's own, that listing
 * as the server holds it now. A save that fails keeps everything entered; a saved listing makes
 * way for the success screen.
 */
export function Submit() {
  const argument = useRouteArgument();
  // An argument of another type counts as none: setup then gets an undefined id and the texts are
  // those for adding.
  const product = argument instanceof ProductModel ? argument : undefined;
  const route = useRouteHandle();
  const { translate } = useTranslate();
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const cubit = useHolder(() => new SubmitCubit());
  const state = useCubitState(cubit);
  const ready = state instanceof ReadySubmit ? state : undefined;
  const choosers = useSubmitChoosers(cubit);
  const inputs = useSubmitInputs(ready?.draft, choosers.onText);
  const update = product !== undefined;

  useRouteTitle(translate(update ? 'update_listing' : 'add_new_listing'));

  // Runs again when the product object changes, even if its id is the same; the cleanup closes the
  // cubit on unmount.
  useEffect(() => {
    void cubit.setup(product?.id);
    return () => cubit.close();
  }, [cubit, product]);

  useEffect(() => {
    if (state instanceof Submitted) void route.replace('/submitSuccess');
  }, [state, route]);

  const onSubmit = async () => {
    Keyboard.dismiss();
    const check = await cubit.onSubmit();
    // The page may have been left or replaced during the await, so errors are shown only while the
    // route is still open.
    if (route.isOpen()) inputs.showErrors(check.errors);
  };

  // Hooks must run in the same order on each render, so this stays above the early returns; the
  // button is therefore registered during loading and after a failed load too.
  useHeaderActions(
    <AppButton
      type={ButtonType.text}
      text={translate(update ? 'update' : 'add')}
      onPressed={() => void onSubmit()}
      testID="submit.save"
    />,
  );

  // Tested before the ready check, because a failed load without a draft would otherwise land on
  // the spinner with no way to retry.
  if (state instanceof SubmitLoadFailed) {
    return (
      <View style={styles.center} testID="submit">
        <AppRetry onRetry={() => void cubit.retry()} testID="submit.retry" />
      </View>
    );
  }
  if (!ready) {
    return (
      <View style={styles.center} testID="submit">
        <ActivityIndicator color={colors.primary} testID="submit.loading" />
      </View>
    );
  }
  return (
    <>
      {/* A tap that no control takes closes the keyboard ("handled"); one on an input keeps it. */}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 16 + bottom }]}
        testID="submit"
      >
        <AboutPlaceContact ready={ready} inputs={inputs} choosers={choosers} />
        <StylePricesHours ready={ready} inputs={inputs} choosers={choosers} />
      </ScrollView>
      <AppColorPickerDialog
        visible={choosers.colorOpen}
        initial={UtilColor.fromCss(colors.primary) ?? 0xff000000}
        onDone={choosers.onColorDone}
        testID="submit.color_dialog"
      />
    </>
  );
}

/**
 * The padding of 16 holds for three sides; the inline paddingBottom comes later in the style array
 * and wins, so a bottom inset of 34 gives 50.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
});
