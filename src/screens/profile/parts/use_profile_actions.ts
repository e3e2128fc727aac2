import * as Clipboard from 'expo-clipboard';
import { type RefObject, useMemo } from 'react';

import type { ProfileCubit } from '@/blocs/profile';
import { signInGate } from '@/blocs/sign_in_gate';
import { Application } from '@/configs/application';
import { Navigator } from '@/configs/navigator';
import type { CommentModel } from '@/models/model_comment';
import { FilterModel } from '@/models/model_filter';
import { PickerModel } from '@/models/model_picker';
import type { ProductModel } from '@/models/model_product';
import type { SortModel } from '@/models/model_sort';
import { isWebAddress } from '@/utils/links';
import { postMessage } from '@/utils/message_channel';
import { UtilShare } from '@/utils/share';
import { showBottomPicker } from '@/widgets/app_bottom_picker';

import { showQRSheet, showRowSheet } from './profile_sheets';

/** The text the sign-in gate hands back before a listing's booking opens. */
export const BOOKING_GATE = '/booking';

/**
 * What the profile's controls do. Each answer of a sheet or a page acts only while the profile is
 * still open (`shown`).
 */
export function useProfileActions(cubit: ProfileCubit, shown: RefObject<boolean>) {
  return useMemo(() => {
    const open = () => shown.current;

    const onSheetAction = async (item: ProductModel) => {
      const answer = await showRowSheet(item, cubit.own);
      if (!open()) return;
      switch (answer) {
        case 'booking': {
          const gate = await signInGate(BOOKING_GATE);
          if (gate !== 'refused' && open()) void Navigator.push('/booking', item.id);
          return;
        }
        case 'edit':
          void Navigator.push('/submit', item);
          return;
        case 'remove':
          // The server's answer, a refusal too, is shown; the list reloads after it either way.
          await cubit.onRemove(item);
          return;
        case 'share':
          if (isWebAddress(item.link)) void UtilShare.share(item.link);
          return;
        case undefined:
          return;
      }
    };

    const onQRCode = async () => {
      const author = cubit.user;
      if (!author) return;
      const answer = await showQRSheet(author);
      if (!open() || answer === undefined || !isWebAddress(author.url)) return;
      const address = author.url.trim();
      if (answer === 'share') {
        void UtilShare.share(address);
      } else {
        await Clipboard.setStringAsync(address);
        postMessage('listing_link_copied');
      }
    };

    const onFilter = async () => {
      const result = await Navigator.push('/filter', cubit.filter.clone());
      if (open() && result instanceof FilterModel) await cubit.onFilter(result);
    };

    const onSort = async () => {
      const current = cubit.filter.sort;
      const picker = new PickerModel<SortModel>(
        undefined,
        current ? [current] : [],
        Application.setting.sortOptions,
      );
      const sort = await showBottomPicker(picker);
      if (open() && sort) await cubit.onSort(sort);
    };

    return {
      onListing: (item: ProductModel) => void Navigator.push('/productDetail', item),
      onMore: (item: ProductModel) => void onSheetAction(item),
      onReviewer: (item: CommentModel) => void Navigator.push('/profile', item.user),
      onQRCode: () => void onQRCode(),
      onRetry: () => void cubit.onRefresh(),
      onRetryMore: () => void cubit.onLoadMore(),
      onFilter,
      onSort,
    };
  }, [cubit, shown]);
}
