/*
 * Draws a fixed confirmation from the theme's extra colours and translated texts, with no state of
 * its own. The single button leads onward by swapping this route for the form route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppText } from '@/widgets/app_text';
import { useLookExtras } from '@/configs/appearance_context';

/**
 * Shown in place of the listing form once a listing was saved. "add_more" puts a new, empty form
 * in its place, so adding listing after listing never grows the stack of pages.
 */
export function SubmitSuccess() {
  const { primaryFill, onPrimaryFill } = useLookExtras();
  const route = useRouteHandle();
  const { translate } = useTranslate();
  const { bottom } = useSafeAreaInsets();
  useRouteTitle(translate('completed'));

  // No argument is passed, so the form finds no ProductModel and starts as a new listing instead
  // of reopening the saved one.
  const onSuccess = () => void route.replace('/submit');

  // The button sits outside the ScrollView, so it stays at the bottom while a long message
  // scrolls. That is why the safe-area inset is added to the page and not to the scrolled content:
  // an inset of 34 leaves 50 below the button.
  return (
    <View style={[styles.page, { paddingBottom: 16 + bottom }]} testID="submit_success">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={[styles.circle, { backgroundColor: primaryFill }]}>
          <MaterialIcons name="check" size={32} color={onPrimaryFill} />
        </View>
        <AppText variant="titleLarge" style={styles.title} testID="submit_success.title">
          {translate('completed')}
        </AppText>
        <AppText variant="bodyMedium" style={styles.message} testID="submit_success.message">
          {translate('submit_success_message')}
        </AppText>
      </ScrollView>
      <AppButton
        text={translate('add_more')}
        mainAxisSize="max"
        onPressed={onSuccess}
        testID="submit_success.add_more"
      />
    </View>
  );
}

/**
 * The circle's radius must stay half its width and height, 45 for 90, or it stops being round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  column: { alignItems: 'center', paddingTop: 40 },
  circle: {
    width: 90,
    height: 90,
    borderRadius: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: 'bold', marginTop: 16 },
  message: { textAlign: 'center', marginTop: 8 },
});
