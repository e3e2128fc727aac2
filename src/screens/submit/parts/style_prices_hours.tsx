/*
 * Lays out the rows of the listing form from colour and icon down to opening hours and social
 * links. Values are read from the draft in `ready` on each render. Typed texts go through
 * `inputs`, while pickers and editors are started by the handlers in `choosers`, which put their
 * results into the draft. The component holds no state, so a row shows a new value once the form
 * has rendered again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { colorText } from '@/blocs/submit';
import { useLookExtras } from '@/configs/appearance_context';
import { useAppTheme } from '@/configs/theme';
import { ButtonType } from '@/models/enums';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppFontIcon } from '@/widgets/app_font_icon';
import { AppPickerItem } from '@/widgets/app_picker_item';

import type { FormSectionProps } from './about_place_contact';
import { Currency, Divider, Halves, Heading } from './form_layout';
import { SubmitInput } from './submit_inputs';

/** Colour, icon, status, founding date, prices, booking, opening hours and social links. */
export function StylePricesHours({ ready, inputs, choosers }: FormSectionProps) {
  const { translate } = useTranslate();
  const { colors } = useAppTheme();
  const { hintColor } = useLookExtras();
  const { draft } = ready;
  // The text carries no "#": a draft colour shown as 8e44ad becomes #8e44ad for the swatch. The
  // theme's primary colour is a fallback for drawing and isn't written to the draft.
  const colorValue = colorText(draft.color);
  const swatch = colorValue === '' ? colors.primary : `#${colorValue}`;
  // The word follows the draft on each render: with one link held the button reads "edit", with
  // none "add".
  const addOrEdit = (held: boolean) => translate(held ? 'edit' : 'add');
  // An emptied map means no links at all, as a listing without links has.
  const hasLinks = Object.keys(draft.socialNetwork ?? {}).length > 0;

  // `void` drops the promise of an async chooser, because a press handler has no use for it; the
  // result arrives through the draft. An icon without a glyph still shows its title, beside a
  // question mark. The booking style is held as a key and translated here. The keyboard's action
  // key leads from the lowest price to the highest, and from there opens the booking style sheet,
  // since `onAction` goes before `next`.
  return (
    <View>
      <Divider />
      <Halves>
        <View>
          <Heading>{translate('color')}</Heading>
          <AppPickerItem
            title={translate('choose_color')}
            value={colorValue}
            leading={
              <View
                style={[styles.swatch, { backgroundColor: swatch }]}
                testID="submit.color.swatch"
              />
            }
            onPressed={choosers.onSelectColor}
            testID="submit.color"
          />
        </View>
        <View>
          <Heading>{translate('icon')}</Heading>
          <AppPickerItem
            title={translate('choose_icon')}
            value={draft.icon?.title}
            leading={
              draft.icon?.icon ? (
                <AppFontIcon
                  icon={draft.icon.icon}
                  size={20}
                  color={hintColor}
                  testID="submit.icon.glyph"
                />
              ) : (
                <MaterialIcons name="help-outline" size={20} color={hintColor} />
              )
            }
            onPressed={() => void choosers.onSelectIcon()}
            testID="submit.icon"
          />
        </View>
      </Halves>
      <Heading>{translate('status')}</Heading>
      <SubmitInput
        inputs={inputs}
        field="status"
        hint="input_status"
        leading={<MaterialIcons name="alternate-email" size={20} color={colors.onSurfaceVariant} />}
      />
      <Heading>{translate('date_established')}</Heading>
      <AppPickerItem
        title={translate('choose_date')}
        value={draft.dateEstablish}
        leading={<MaterialIcons name="calendar-today" size={20} color={colors.onSurfaceVariant} />}
        onPressed={() => void choosers.onShowDatePicker()}
        testID="submit.date"
      />
      <Halves>
        <View>
          <Heading>{translate('price_min')}</Heading>
          <SubmitInput
            inputs={inputs}
            field="priceMin"
            hint="input_price"
            trailing={<Currency />}
            action="next"
            next="priceMax"
          />
        </View>
        <View>
          <Heading>{translate('price_max')}</Heading>
          <SubmitInput
            inputs={inputs}
            field="priceMax"
            hint="input_price"
            trailing={<Currency />}
            action="next"
            onAction={() => void choosers.onBookingStylePicker()}
          />
        </View>
      </Halves>
      {/* The booking style's label is long in every language: its chooser takes the full width. */}
      <Heading>{translate('booking_style')}</Heading>
      <AppPickerItem
        title={translate('choose_booking_style')}
        value={draft.bookingStyle ? translate(draft.bookingStyle) : undefined}
        onPressed={() => void choosers.onBookingStylePicker()}
        testID="submit.booking_style"
      />
      <Heading>{translate('price')}</Heading>
      <SubmitInput
        inputs={inputs}
        field="bookingPrice"
        hint="input_price"
        trailing={<Currency />}
      />
      <View style={styles.row}>
        <Heading>{translate('open_time')}</Heading>
        <AppButton
          type={ButtonType.text}
          text={addOrEdit(draft.hasOpenHours)}
          onPressed={() => void choosers.onOpenTime()}
          style={styles.edit}
          testID="submit.open_time"
        />
      </View>
      <View style={styles.row}>
        <Heading>{translate('social_network')}</Heading>
        <AppButton
          type={ButtonType.text}
          text={addOrEdit(hasLinks)}
          onPressed={() => void choosers.onSocialNetwork()}
          style={styles.edit}
          testID="submit.social_network"
        />
      </View>
    </View>
  );
}

/**
 * The heading's margins (16 above, 8 below) push its text 4 below the middle of a centred row. The
 * 8 above the button moves it down by the same 4, which keeps the two level; change them together.
 */
const styles = StyleSheet.create({
  swatch: { width: 24, height: 24, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  edit: { marginTop: 8 },
});
