import { Application } from '@/configs/application';
import type { BookingModel } from '@/models/model_booking';
import type { SortModel } from '@/models/model_sort';
import { BookingRepository } from '@/repository/booking_repository';

import { Cubit } from '../cubit';
import { PagedList, PagedListLoader } from '../managed_list/paged_list';
import {
  BookingListFailure,
  BookingListLoading,
  BookingListSuccess,
  type BookingManagementState,
  BookingTab,
} from './booking_list_state';

/** The pause after the last change of the search text before the list is asked for. */
export const BOOKING_SEARCH_PAUSE_MS = 1500;

function stateOf(
  tab: BookingTab,
  own: PagedList<BookingModel>,
  requests: PagedList<BookingModel>,
): BookingManagementState {
  const current = tab === BookingTab.own ? own : requests;
  if (current.phase === 'loading') return new BookingListLoading(tab, own, requests);
  if (current.phase === 'failed') return new BookingListFailure(tab, own, requests);
  return new BookingListSuccess(tab, own, requests);
}

/**
 * The user's own bookings and the requests on the user's listings, each tab paged on its own
 * with its own sort and status; the search text is shared by both.
 */
export class BookingListCubit extends Cubit<BookingManagementState> {
  private readonly tabs: Record<BookingTab, PagedListLoader<BookingModel>>;
  private tab = BookingTab.own;
  private keyword = '';
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(new BookingListLoading(BookingTab.own, PagedList.empty(), PagedList.empty()));
    const loader = (requests: boolean) =>
      new PagedListLoader<BookingModel>(
        ({ keyword, page, sort, status }) =>
          BookingRepository.loadList(
            keyword,
            page,
            Application.setting.perPage,
            requests,
            sort,
            status,
          ),
        () => this.publish(),
        { keepFirstOptions: true },
      );
    this.tabs = { [BookingTab.own]: loader(false), [BookingTab.requests]: loader(true) };
  }

  private publish(): void {
    this.emit(
      stateOf(this.tab, this.tabs[BookingTab.own].list, this.tabs[BookingTab.requests].list),
    );
  }

  private get loader(): PagedListLoader<BookingModel> {
    return this.tabs[this.tab];
  }

  /** Page 1 of the current tab, with the search text as it stands (also pull-to-refresh). */
  onRefresh(): Promise<void> {
    return this.loader.refresh(this.keyword);
  }

  /** After a failed first load. */
  retry(): Promise<void> {
    return this.onRefresh();
  }

  /** Shows the tab as it last loaded at once, and loads its page 1 again. */
  onTab(tab: BookingTab): Promise<void> {
    this.tab = tab;
    this.publish();
    return this.onRefresh();
  }

  /** Every change of the search text, the empty text included, reloads after the pause. */
  onSearch(text: string): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      this.keyword = text;
      void this.onRefresh();
    }, BOOKING_SEARCH_PAUSE_MS);
  }

  /** The next page of the current tab (the screen asks when its end comes near). */
  onLoadMore(): Promise<void> {
    return this.loader.loadMore();
  }

  /** A sort option of the current tab; page 1 loads with it. */
  onSort(sort: SortModel): Promise<void> {
    return this.loader.choose(this.keyword, { sort });
  }

  /** A status option of the current tab; page 1 loads with it. */
  onStatus(status: SortModel): Promise<void> {
    return this.loader.choose(this.keyword, { status });
  }

  override close(): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    super.close();
  }
}
