/*
 * Lays out a part of the listing form from the draft it is given and keeps no state. Pictures,
 * terms and places are read from `ready.draft`, while the text fields work through `inputs` by
 * their field names. Taps go out through `choosers`, and what they change shows here once the
 * parent passes a new `ready`. The contact fields are drawn from a table that also sets the order
 * in which the focus moves.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { ReadySubmit, SubmitField } from '@/blocs/submit';
import { useAppTheme } from '@/configs/theme';
import { UploadImageType } from '@/models/enums';
import { useTranslate } from '@/utils/translate';
import { AppPickerItem } from '@/widgets/app_picker_item';
import { AppUploadImage } from '@/widgets/app_upload_image';

import { Divider, Halves, Heading, formStyles } from './form_layout';
import { GalleryTile } from './gallery_tile';
import type { SubmitChoosers } from './submit_choosers';
import { SubmitInput, type SubmitInputs } from './submit_inputs';

export interface FormSectionProps {
  /**
   * Carries the draft together with the loading flags of the state and city lists.
   */
  readonly ready: ReadySubmit;
  readonly inputs: SubmitInputs;
  readonly choosers: SubmitChoosers;
}

/**
 * Taken from the icon set's own glyph map, so a misspelt icon name fails the type check.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/** The contact inputs, each handing the focus on to the next. */
const CONTACT_INPUTS: readonly {
  field: SubmitField;
  hint: string;
  leading: IconName;
  /**
   * Left out on the last input, whose keyboard then shows "done" in place of "next". The focus
   * follows these names and not the order of the table, so a new entry also needs the `next` of
   * the entry before it changed.
   */
  next?: SubmitField;
}[] = [
  { field: 'address', hint: 'input_address', leading: 'home', next: 'zipCode' },
  { field: 'zipCode', hint: 'input_zipcode', leading: 'work', next: 'phone' },
  { field: 'phone', hint: 'input_phone', leading: 'phone', next: 'fax' },
  { field: 'fax', hint: 'input_fax', leading: 'phone-callback', next: 'email' },
  { field: 'email', hint: 'input_email', leading: 'email', next: 'website' },
  { field: 'website', hint: 'input_website', leading: 'public' },
];

/**
 * Joins the titles for display: 'Hotel' and 'Bar' give 'Hotel, Bar', and an empty list gives an
 * empty text.
 */
const titles = (terms: readonly { title: string }[]) => terms.map((t) => t.title).join(', ');

/** The pictures, the texts, the terms, the place and the contact of the listing. */
export function AboutPlaceContact({ ready, inputs, choosers }: FormSectionProps) {
  const { translate } = useTranslate();
  const { colors } = useAppTheme();
  const { draft } = ready;
  // Gives the location picker and the contact inputs icons of one size and colour.
  const icon = (name: IconName) => (
    <MaterialIcons name={name} size={20} color={colors.onSurfaceVariant} />
  );
  // Undefined until a position is chosen, and the picker then gets no value. The three decimals
  // are for display only: 21.02776 and 105.83416 show as '21.028,105.834', while the draft keeps
  // the full numbers.
  const gps = draft.gps;

  // The state picker shows loading only once a country is chosen, and the city picker only once a
  // state is, so a list that cannot be picked from yet does not look busy. The choosers' promises
  // are not awaited, because a press handler has no use for their result. "Next" on the title
  // leads to the content, which names no field after it, so the contact inputs form a focus chain
  // of their own.
  return (
    <View>
      <View style={styles.image}>
        <AppUploadImage
          type={UploadImageType.square}
          image={draft.image}
          onChange={choosers.onImage}
          testID="submit.image"
        />
      </View>
      <View style={formStyles.gap16} />
      <GalleryTile gallery={draft.gallery} onPressed={() => void choosers.onUploadGallery()} />
      <Heading>{translate('title')}</Heading>
      <SubmitInput inputs={inputs} field="title" hint="input_title" action="next" next="content" />
      <Heading>{translate('content')}</Heading>
      <SubmitInput inputs={inputs} field="content" hint="input_content" maxLines={6} />
      <Heading>{translate('category')}</Heading>
      <AppPickerItem
        title={translate('choose_category')}
        value={titles(draft.categories)}
        onPressed={() => void choosers.onSelectCategory()}
        testID="submit.category"
      />
      <Heading>{translate('facilities')}</Heading>
      <AppPickerItem
        title={translate('choose_facilities')}
        value={titles(draft.facilities)}
        onPressed={() => void choosers.onSelectFacilities()}
        testID="submit.facilities"
      />
      <Heading>{translate('tags')}</Heading>
      <AppPickerItem
        title={translate('choose_tags')}
        value={draft.tags.join(',')}
        onPressed={() => void choosers.onChooseTag()}
        testID="submit.tags"
      />
      <Divider />
      <AppPickerItem
        title={translate('choose_country')}
        value={draft.country?.title}
        onPressed={() => void choosers.onSelectCountry()}
        testID="submit.country"
      />
      <View style={formStyles.gap} />
      <Halves>
        <AppPickerItem
          title={translate('choose_state')}
          value={draft.state?.title}
          loading={draft.country !== undefined && ready.states.loading}
          onPressed={() => void choosers.onSelectState()}
          testID="submit.state"
        />
        <AppPickerItem
          title={translate('choose_city')}
          value={draft.city?.title}
          loading={draft.state !== undefined && ready.cities.loading}
          onPressed={() => void choosers.onSelectCity()}
          testID="submit.city"
        />
      </Halves>
      <Divider />
      <AppPickerItem
        title={translate('choose_gps_location')}
        value={gps ? `${gps.latitude.toFixed(3)},${gps.longitude.toFixed(3)}` : undefined}
        leading={icon('location-on')}
        onPressed={() => void choosers.onSelectAddress()}
        testID="submit.gps"
      />
      <View style={formStyles.gap} />
      <View style={styles.inputs}>
        {CONTACT_INPUTS.map(({ field, hint, leading, next }) => (
          <SubmitInput
            key={field}
            inputs={inputs}
            field={field}
            hint={hint}
            leading={icon(leading)}
            action={next ? 'next' : 'done'}
            next={next}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  image: { height: 180, alignSelf: 'stretch' },
  inputs: { gap: 8 },
});
