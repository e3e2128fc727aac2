import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { useCubitState, useHolder } from '@/blocs/cubit';
import { ProfileCubit, ProfileLoading, type ProfileState, ProfileSuccess } from '@/blocs/profile';
import { Navigator, useRouteArgument, useRouteTitle } from '@/configs/navigator';
import type { UserModel } from '@/models/model_user';
import { useTranslate } from '@/utils/translate';
import { useAppBarButton } from '@/widgets/use_header_actions';
import { useTextController } from '@/widgets/app_text_input';
import { usePaging } from '@/widgets/use_paging';

import { type ProfileRow, ProfileRowView, rowKey } from './parts/profile_rows';
import { useProfileActions } from './parts/use_profile_actions';
import { ProfileHeader } from './profile_header';
import { ProfileTab } from './profile_tab';

const SKELETON_ROWS = 15;

type Entry = { readonly kind: 'header' } | { readonly kind: 'tab' } | ProfileRow;

/** The rows under the tab strip for a state of the holder. */
function rowsOf(state: ProfileState): ProfileRow[] {
  if (state instanceof ProfileLoading && state.failed) return [{ kind: 'failed' }];
  if (state instanceof ProfileLoading) {
    const review = state.tab === 'review';
    return Array.from({ length: SKELETON_ROWS }, (_, index) => ({
      kind: 'skeleton',
      review,
      index,
    }));
  }
  const rows: ProfileRow[] =
    state.tab === 'review'
      ? state.review.map((item) => ({ kind: 'review', item }))
      : state[state.tab].map((item) => ({ kind: 'listing', item }));
  if (state.loadMoreFailed) rows.push({ kind: 'more_failed' });
  else if (state.canLoadMore)
    rows.push({ kind: 'skeleton', review: state.tab === 'review', index: 0 });
  if (rows.length === 0) rows.push({ kind: 'empty' });
  return rows;
}

/**
 * One author's profile: the header scrolls away, the tab strip stays under the title bar, and
 * the list of the chosen tab pages on as it is scrolled. One's own profile adds the pending tab,
 * the QR code, and editing and removing listings.
 */
export function Profile() {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const argument = useRouteArgument<UserModel>();
  const cubit = useHolder(() => new ProfileCubit(argument?.id ?? 0));
  const state = useCubitState(cubit);
  const [tabIndex, setTabIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const search = useTextController();
  const shown = useRef(true);
  const paging = usePaging(() => cubit.onLoadMore(), {
    failed: state instanceof ProfileSuccess && state.loadMoreFailed,
  });
  const actions = useProfileActions(cubit, shown);
  useRouteTitle(translate('profile'));

  useEffect(() => {
    shown.current = true;
    void cubit.onRefresh();
    return () => {
      shown.current = false;
      cubit.close();
    };
  }, [cubit]);

  // The header keeps the last author while a tab loads; without one, its skeleton shows only
  // while a load is under way.
  const user = cubit.user;
  const header = user !== undefined || (state instanceof ProfileLoading && !state.failed);
  useAppBarButton(
    cubit.canAdd ? translate('add') : undefined,
    () => void Navigator.push('/submit'),
    'profile.add',
  );

  const onRefresh = async () => {
    setRefreshing(true);
    await cubit.onRefresh();
    if (shown.current) setRefreshing(false);
  };

  const onTap = (index: number) => {
    setTabIndex(index);
    void cubit.onTab(index);
  };

  const entries: Entry[] = [
    ...(header ? [{ kind: 'header' } as const] : []),
    { kind: 'tab' },
    ...rowsOf(state),
  ];
  const renderEntry = ({ item }: { item: Entry }) => {
    if (item.kind === 'header')
      return <ProfileHeader user={user} onQRCode={cubit.own ? actions.onQRCode : undefined} />;
    if (item.kind === 'tab')
      return (
        <ProfileTab
          tabs={cubit.tabs}
          index={tabIndex}
          onTap={onTap}
          search={search}
          onSearch={(text) => cubit.onSearch(text)}
          actions={ProfileCubit.actionsOf(state.tab)}
          onFilter={() => void actions.onFilter()}
          onSort={() => void actions.onSort()}
        />
      );
    return <ProfileRowView row={item} actions={actions} />;
  };

  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) =>
        entry.kind === 'header' || entry.kind === 'tab' ? entry.kind : rowKey(entry)
      }
      renderItem={renderEntry}
      stickyHeaderIndices={[header ? 1 : 0]}
      // The header, the strip and every skeleton row at once.
      initialNumToRender={SKELETON_ROWS + 2}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      {...paging}
      contentContainerStyle={styles.content}
      style={{ backgroundColor: colors.background }}
      testID="profile"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 8 },
});
