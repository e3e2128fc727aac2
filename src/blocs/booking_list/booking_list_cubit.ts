import { Application } from '@/configs/application';
import { BOOKING_SEARCH_DELAY_MS } from '@/configs/delays';
import type { BookingModel } from '@/models/model_booking';
import { BookingRepository } from '@/repository/booking_repository';

import { OptionListCubit, OptionListLoader, PagedList } from '../managed_list/paged_list';
import {
  BookingListFailure,
  BookingListLoading,
  BookingListSuccess,
  type BookingManagementState,
  BookingTab,
} from './booking_list_state';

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
export class BookingListCubit extends OptionListCubit<BookingModel, BookingManagementState> {
  private readonly tabs: Record<BookingTab, OptionListLoader<BookingModel>>;
  private tab = BookingTab.own;

  constructor() {
    super(new BookingListLoading(BookingTab.own, PagedList.empty(), PagedList.empty()));
    const loader = (requests: boolean) =>
      new OptionListLoader<BookingModel>(
        'BookingListCubit',
        (page, { keyword, sort, status }) =>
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

  protected override get loader(): OptionListLoader<BookingModel> {
    return this.tabs[this.tab];
  }

  /** Shows the tab as it last loaded at once, and loads its page 1 again. */
  onTab(tab: BookingTab): Promise<void> {
    this.tab = tab;
    this.publish();
    return this.onRefresh();
  }

  /** Every change of the search text, the empty text included, reloads after the pause. */
  onSearch(text: string): void {
    this.searchAfter(BOOKING_SEARCH_DELAY_MS, text);
  }

  override close(): void {
    for (const loader of Object.values(this.tabs)) loader.close();
    super.close();
  }

  private publish(): void {
    this.emit(
      stateOf(this.tab, this.tabs[BookingTab.own].list, this.tabs[BookingTab.requests].list),
    );
  }
}
