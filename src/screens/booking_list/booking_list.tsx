import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BookingListCubit, type BookingTab } from '@/blocs/booking_list';
import { useCubitState, useHolder } from '@/blocs/cubit';
import { useLookExtras } from '@/configs/appearance_context';
import { Navigator, useRouteTitle } from '@/configs/navigator';
import type { BookingModel } from '@/models/model_booking';
import { ManagedListView } from '@/screens/managed_list/managed_list_view';
import { OptionChip, OptionChipRow, optionListActions } from '@/screens/managed_list/option_chips';
import { useTranslate } from '@/utils/translate';
import { AppBookingItem } from '@/widgets/app_booking_item';
import { AppTextInput, useTextController } from '@/widgets/app_text_input';

import { BookingTabs } from './parts/booking_tabs';

/** Where sign-in leads back to when the list finds the user signed out. */
const GATE = '/bookingManagement';

/**
 * The user's own bookings and the requests on the user's listings, in two tabs, each paged,
 * searched, filtered by status and sorted on its own; a booking opens its detail.
 */
export function BookingList() {
  const { translate } = useTranslate();
  const { cardColor } = useLookExtras();
  const cubit = useHolder(() => new BookingListCubit());
  const state = useCubitState(cubit);
  const search = useTextController();
  useRouteTitle(translate('booking_management'));

  useEffect(() => {
    void cubit.onRefresh();
    return () => cubit.close();
  }, [cubit]);

  const list = state.current;

  const _onTap = (tab: BookingTab) => void cubit.onTab(tab);
  const _onSearch = (text: string) => cubit.onSearch(text);
  const {
    onSort: _onSort,
    onFilter: _onFilter,
    onRetry: _onRetry,
  } = optionListActions(cubit, list, GATE);
  const _onDetail = (booking: BookingModel) => void Navigator.push('/bookingDetail', booking);

  return (
    <View style={styles.page} testID="booking_list">
      <View style={[styles.header, { backgroundColor: cardColor }]}>
        <BookingTabs current={state.tab} onTap={_onTap} />
        <View style={styles.gap16} />
        <AppTextInput
          controller={search}
          hintText={translate('search')}
          onChanged={_onSearch}
          onSubmitted={_onSearch}
          testID="booking_list.search"
        />
        <View style={styles.gap8} />
        <OptionChipRow gap={16}>
          <OptionChip
            label="filter"
            icon="target"
            onPressed={() => void _onFilter()}
            testID="booking_list.filter"
          />
          <OptionChip
            label="sort"
            icon="sort"
            onPressed={() => void _onSort()}
            testID="booking_list.sort"
          />
        </OptionChipRow>
        <View style={styles.gap8} />
      </View>
      <View style={styles.body}>
        <ManagedListView
          // Each tab is its own list, scrolled from its own top.
          key={state.tab}
          list={list}
          keyOf={(booking) => String(booking.id)}
          renderItem={(booking, index) => (
            <AppBookingItem
              item={booking}
              onPressed={booking ? () => _onDetail(booking) : undefined}
              testID={
                booking ? `booking_list.item.${booking.id}` : `booking_list.skeleton.${index}`
              }
            />
          )}
          onRefresh={() => cubit.onRefresh()}
          onRetry={() => void _onRetry()}
          onLoadMore={() => cubit.onLoadMore()}
          testID="booking_list"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 4 },
  body: { flex: 1, paddingHorizontal: 16 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
