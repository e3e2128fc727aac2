import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubitState, useHolder } from '@/blocs/cubit';
import { FilterCubit, type TimeType } from '@/blocs/filter';
import { Application } from '@/configs/application';
import { Navigator, useRouteArgument, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import type { CategoryModel } from '@/models/model_category';
import { FilterModel } from '@/models/model_filter';
import { PickerModel } from '@/models/model_picker';
import { useTranslate } from '@/utils/translate';
import { showBottomPicker } from '@/widgets/app_bottom_picker';
import { AppButton } from '@/widgets/app_button';
import { pickTime } from '@/widgets/app_date_time';
import { useHeaderActions } from '@/widgets/use_header_actions';

import { ColorSection, TimeSection } from './parts/filter_extras';
import { ChipSection, FilterRow } from './parts/filter_rows';
import { DistanceSection, PriceSection } from './parts/filter_sliders';

const chosen = (item: CategoryModel | undefined) => (item ? [item] : []);

/**
 * The filter page ("/filter"): edits a copy of the caller's query and closes with it on "apply";
 * closed any other way it hands back nothing. The option lists are the current settings'.
 */
export function Filter() {
  const argument = useRouteArgument();
  const route = useRouteHandle();
  const { translate } = useTranslate();
  const cubit = useHolder(
    () => new FilterCubit(argument instanceof FilterModel ? argument : FilterModel.fromDefault()),
  );
  const state = useCubitState(cubit);
  const { bottom } = useSafeAreaInsets();
  const setting = Application.setting;
  const filter = state.filter;
  useRouteTitle(translate('filter'));
  useEffect(() => {
    void cubit.loadChosenPlaces();
    return () => cubit.close();
  }, [cubit]);

  useHeaderActions(
    <IconButton
      icon="restore"
      accessibilityLabel={translate('clear')}
      onPress={() => cubit.onReset()}
      testID="filter.reset"
    />,
  );

  const place = async (
    title: string,
    current: CategoryModel | undefined,
    data: readonly CategoryModel[],
  ) => Navigator.push('/picker', new PickerModel(translate(title), chosen(current), data));

  const onChangeSort = async () =>
    cubit.onChangeSort(
      await showBottomPicker(
        new PickerModel(undefined, filter.sort ? [filter.sort] : [], setting.sortOptions),
      ),
    );
  const onChangeCountry = async () =>
    cubit.onChangeCountry(await place('choose_country', filter.country, setting.locations));
  const onChangeCity = async () =>
    cubit.onChangeCity(await place('choose_city', filter.city, state.cityOptions));
  const onChangeState = async () =>
    cubit.onChangeState(await place('choose_state', filter.state, state.stateOptions));

  const showTimePicker = async (type: TimeType) => {
    // The picker opens at the time of day it is now, not at the window's ends.
    const time = await pickTime();
    if (time) cubit.onChangeTime(type, time);
  };

  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="filter">
      <ScrollView contentContainerStyle={styles.body}>
        <FilterRow
          title="sort"
          value={filter.sort ? translate(filter.sort.title) : undefined}
          hint="select_sort"
          onPressed={() => void onChangeSort()}
          testID="filter.sort"
        />
        <ChipSection
          title="category"
          items={setting.categories}
          chosen={filter.categories}
          onToggle={(item) => cubit.onToggleCategory(item)}
          testID="filter.category"
        />
        <ChipSection
          title="facilities"
          items={setting.features}
          chosen={filter.features}
          onToggle={(item) => cubit.onToggleFeature(item)}
          testID="filter.feature"
        />
        <FilterRow
          title="country"
          value={filter.country?.title}
          hint="choose_country"
          onPressed={() => void onChangeCountry()}
          testID="filter.country"
        />
        {state.showCity ? (
          <FilterRow
            title="city"
            value={filter.city?.title}
            hint="choose_city"
            loading={state.loadingCity}
            onPressed={() => void onChangeCity()}
            testID="filter.city"
          />
        ) : null}
        {state.showState ? (
          <FilterRow
            title="state"
            value={filter.state?.title}
            hint="choose_state"
            loading={state.loadingState}
            onPressed={() => void onChangeState()}
            testID="filter.state"
          />
        ) : null}
        <DistanceSection filter={filter} onChange={(km) => cubit.onChangeDistance(km)} />
        <PriceSection
          filter={filter}
          setting={setting}
          onChange={(min, max) => cubit.onChangePrice(min, max)}
        />
        <ColorSection
          options={setting.colorOptions}
          chosen={filter.color}
          onChoose={(color) => cubit.onChangeColor(color)}
        />
        <TimeSection
          start={filter.startTime}
          end={filter.endTime}
          onPick={(type) => void showTimePicker(type)}
        />
      </ScrollView>
      <View style={styles.footer}>
        <AppButton
          text={translate('apply')}
          mainAxisSize="max"
          onPressed={() => route.pop(cubit.onApply())}
          testID="filter.apply"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  footer: { paddingHorizontal: 16, paddingVertical: 8 },
});
