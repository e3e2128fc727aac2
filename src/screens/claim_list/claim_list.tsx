import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClaimListCubit } from '@/blocs/claim_list';
import { useCubitState, useHolder } from '@/blocs/cubit';
import { Navigator, useRouteTitle } from '@/configs/navigator';
import type { ClaimModel } from '@/models/model_claim';
import { ManagedListView } from '@/screens/managed_list/managed_list_view';
import { OptionChip, OptionChipRow, optionListActions } from '@/screens/managed_list/option_chips';
import { useTranslate } from '@/utils/translate';
import { AppClaimItem } from '@/widgets/app_claim_item';
import { AppTextInput, useTextController } from '@/widgets/app_text_input';

/** Where sign-in leads back to when the list finds the user signed out. */
const GATE = '/claimManagement';

/** The user's ownership claims, paged, searched, filtered by status and sorted. */
export function ClaimList() {
  const { translate } = useTranslate();
  const cubit = useHolder(() => new ClaimListCubit());
  const state = useCubitState(cubit);
  const search = useTextController();
  useRouteTitle(translate('claim_list'));

  useEffect(() => {
    void cubit.onRefresh();
    return () => cubit.close();
  }, [cubit]);

  const list = state.claims;

  const _onSearch = (text: string) => void cubit.onSearch(text);
  const {
    onSort: _onSort,
    onFilter: _onFilter,
    onRetry: _onRetry,
  } = optionListActions(cubit, list, GATE);
  const _onDetail = (claim: ClaimModel) => void Navigator.push('/claimDetail', claim);

  return (
    <View style={styles.page} testID="claim_list">
      <AppTextInput
        controller={search}
        hintText={translate('search')}
        onChanged={_onSearch}
        onSubmitted={_onSearch}
        testID="claim_list.search"
      />
      <View style={styles.gap12} />
      <OptionChipRow gap={12}>
        <OptionChip label="filter" onPressed={() => void _onFilter()} testID="claim_list.filter" />
        <OptionChip label="sort" onPressed={() => void _onSort()} testID="claim_list.sort" />
      </OptionChipRow>
      <View style={styles.gap12} />
      <View style={styles.body}>
        <ManagedListView
          list={list}
          keyOf={(claim) => String(claim.id)}
          renderItem={(claim, index) => (
            <AppClaimItem
              item={claim}
              onPressed={claim ? () => _onDetail(claim) : undefined}
              testID={claim ? `claim_list.item.${claim.id}` : `claim_list.skeleton.${index}`}
            />
          )}
          onRefresh={() => cubit.onRefresh()}
          onRetry={() => void _onRetry()}
          onLoadMore={() => cubit.onLoadMore()}
          testID="claim_list"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  body: { flex: 1 },
  gap12: { height: 12 },
});
