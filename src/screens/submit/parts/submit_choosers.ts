import { useState } from 'react';
import { Keyboard } from 'react-native';

import { ReadySubmit, type SubmitCubit, type SubmitDraft, type SubmitField } from '@/blocs/submit';
import { Navigator } from '@/configs/navigator';
import { BOOKING_STYLE_KEYS } from '@/models/model_booking_style';
import { CategoryModel } from '@/models/model_category';
import { GPSModel } from '@/models/model_gps';
import { IconModel } from '@/models/model_icon';
import { ImageModel } from '@/models/model_image';
import { OpenTimeModel } from '@/models/model_open_time';
import { PickerModel } from '@/models/model_picker';
import type { ArgbColor } from '@/utils/color';
import { dateView, establishedDateRange, establishedInitialDate } from '@/utils/date';
import { useTranslate } from '@/utils/translate';
import { showBottomPicker } from '@/widgets/app_bottom_picker';
import { pickDate } from '@/widgets/app_date_time';

import { iconChoiceOf, iconChoices } from './icon_choices';

const listOf =
  <T>(kind: abstract new (...args: never[]) => T) =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every((item) => item instanceof kind);
const isCategoryList = listOf(CategoryModel);
const isImageList = listOf(ImageModel);
const isOpenTimeList = listOf(OpenTimeModel);
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');
const isLinkMap = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((link) => typeof link === 'string');

const copyOfHours = (days: readonly OpenTimeModel[]) =>
  days.map((day) => new OpenTimeModel(day.dayOfWeek, day.key, [...day.schedule]));

/**
 * The choosers and editors of the listing form. Each editor gets a copy of what the form holds,
 * and only a result of the kind it hands back replaces that value and redraws the form; a
 * dismissed editor changes nothing.
 */
export function useSubmitChoosers(cubit: SubmitCubit) {
  const { translate } = useTranslate();
  const [colorOpen, setColorOpen] = useState(false);
  const ready = () => (cubit.state instanceof ReadySubmit ? cubit.state : undefined);

  /** Runs `apply` on the draft when the form is still there. */
  const edit = (apply: (draft: SubmitDraft) => void) => {
    const draft = cubit.draft;
    if (draft) apply(draft);
    return draft !== undefined;
  };
  /** `edit`, then the form redraws. */
  const change = (apply: (draft: SubmitDraft) => void) => {
    if (edit(apply)) cubit.changed();
  };

  const pickOne = <T>(title: string, current: T | undefined, items: readonly T[]) =>
    Navigator.push<unknown>(
      '/picker',
      new PickerModel(translate(title), current === undefined ? [] : [current], items),
    );

  const chooseTerms = async (
    title: string,
    held: (draft: SubmitDraft) => CategoryModel[],
    items: readonly CategoryModel[],
    apply: (draft: SubmitDraft, terms: CategoryModel[]) => void,
  ) => {
    const draft = cubit.draft;
    if (!draft) return;
    Keyboard.dismiss();
    const result = await Navigator.push<unknown>(
      '/categoryPicker',
      new PickerModel(translate(title), [...held(draft)], items),
    );
    if (isCategoryList(result)) change((d) => apply(d, [...result]));
  };

  return {
    colorOpen,
    /** A typed text: into the draft, without a redraw (the input shows it). */
    onText: (field: SubmitField, text: string) => edit((d) => (d[field] = text)),

    /** The featured image, once uploaded. */
    onImage: (image: ImageModel) => change((d) => (d.image = image)),

    onUploadGallery: async () => {
      const draft = cubit.draft;
      if (!draft) return;
      const copies = draft.gallery.map(
        (image) => new ImageModel(image.id, image.full, image.thumb),
      );
      const result = await Navigator.push<unknown>('/galleryUpload', copies);
      if (isImageList(result)) change((d) => (d.gallery = [...result]));
    },

    onSelectCategory: () =>
      chooseTerms(
        'choose_category',
        (d) => d.categories,
        ready()?.setting.categories ?? [],
        (d, terms) => (d.categories = terms),
      ),

    onSelectFacilities: () =>
      chooseTerms(
        'choose_facilities',
        (d) => d.facilities,
        ready()?.setting.features ?? [],
        (d, terms) => (d.facilities = terms),
      ),

    onChooseTag: async () => {
      const draft = cubit.draft;
      if (!draft) return;
      Keyboard.dismiss();
      const result = await Navigator.push<unknown>('/tagsPicker', [...draft.tags]);
      if (isTextList(result)) change((d) => (d.tags = [...result]));
    },

    onSelectCountry: async () => {
      const form = ready();
      if (!form) return;
      Keyboard.dismiss();
      const country = await pickOne('choose_country', form.draft.country, form.setting.countries);
      if (country instanceof CategoryModel) await cubit.selectCountry(country);
    },

    onSelectState: async () => {
      const form = ready();
      if (!form) return;
      Keyboard.dismiss();
      // A list that could not be had is asked for again rather than offered empty.
      if (form.draft.country && form.states.failed) return cubit.reloadLocations();
      const items = cubit.stateChoices();
      if (!items) return;
      const state = await pickOne('choose_state', form.draft.state, items);
      if (state instanceof CategoryModel) await cubit.selectState(state);
    },

    onSelectCity: async () => {
      const form = ready();
      if (!form) return;
      Keyboard.dismiss();
      if (form.draft.state && form.cities.failed) return cubit.reloadLocations();
      const items = cubit.cityChoices();
      if (!items) return;
      const city = await pickOne('choose_city', form.draft.city, items);
      if (city instanceof CategoryModel) cubit.selectCity(city);
    },

    onSelectAddress: async () => {
      const draft = cubit.draft;
      if (!draft) return;
      const held = draft.gps;
      const result = await Navigator.push<unknown>(
        '/gpsPicker',
        held
          ? new GPSModel({ latitude: held.latitude, longitude: held.longitude, editable: true })
          : undefined,
      );
      if (result instanceof GPSModel) change((d) => (d.gps = result));
    },

    onSelectColor: () => {
      Keyboard.dismiss();
      setColorOpen(true);
    },

    /** What the colour dialog ends with. */
    onColorDone: (color: ArgbColor | undefined) => {
      setColorOpen(false);
      if (color !== undefined) change((d) => (d.color = color));
    },

    onSelectIcon: async () => {
      const draft = cubit.draft;
      if (!draft) return;
      Keyboard.dismiss();
      const icon = await pickOne('choose_icon', iconChoiceOf(draft.icon), iconChoices());
      if (icon instanceof IconModel) change((d) => (d.icon = icon));
    },

    onShowDatePicker: async () => {
      const draft = cubit.draft;
      if (!draft) return;
      Keyboard.dismiss();
      const { first, last } = establishedDateRange();
      const day = await pickDate({
        first,
        last,
        initial: establishedInitialDate(draft.dateEstablish),
      });
      if (day) change((d) => (d.dateEstablish = dateView(day)));
    },

    onBookingStylePicker: async () => {
      const draft = cubit.draft;
      if (!draft) return;
      Keyboard.dismiss();
      const style = await showBottomPicker(
        new PickerModel<string>(
          undefined,
          draft.bookingStyle ? [draft.bookingStyle] : [],
          BOOKING_STYLE_KEYS,
        ),
      );
      if (typeof style === 'string') change((d) => (d.bookingStyle = style));
    },

    onOpenTime: async () => {
      const draft = cubit.draft;
      if (!draft) return;
      Keyboard.dismiss();
      const held = draft.openHours;
      const result = await Navigator.push<unknown>(
        '/openTime',
        held ? copyOfHours(held) : undefined,
      );
      if (isOpenTimeList(result)) change((d) => (d.openHours = result));
    },

    onSocialNetwork: async () => {
      const draft = cubit.draft;
      if (!draft) return;
      Keyboard.dismiss();
      const held = draft.socialNetwork;
      const result = await Navigator.push<unknown>(
        '/socialNetwork',
        held ? { ...held } : undefined,
      );
      if (isLinkMap(result)) change((d) => (d.socialNetwork = { ...result }));
    },
  };
}

export type SubmitChoosers = ReturnType<typeof useSubmitChoosers>;
