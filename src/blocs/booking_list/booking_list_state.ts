import type { BookingModel } from '@/models/model_booking';

import type { PagedList } from '../managed_list/paged_list';

/** The two tabs of the booking management screen. */
export enum BookingTab {
  /** The user's own bookings ("my_booking"). */
  own = 0,
  /** The requests made on the user's listings ("request_booking"). */
  requests = 1,
}

/** Both tabs as they stand; the class says how the current tab is to be drawn. */
export abstract class BookingManagementState {
  constructor(
    readonly tab: BookingTab,
    readonly own: PagedList<BookingModel>,
    readonly requests: PagedList<BookingModel>,
  ) {}

  /** The list of the current tab. */
  get current(): PagedList<BookingModel> {
    return this.tab === BookingTab.own ? this.own : this.requests;
  }
}

/** The current tab's first page is on its way: skeleton items. */
export class BookingListLoading extends BookingManagementState {}

/** The current tab's first page could not be had: an error with "retry" (not "data_not_found"). */
export class BookingListFailure extends BookingManagementState {}

/** The current tab holds its bookings ("data_not_found" when there are none). */
export class BookingListSuccess extends BookingManagementState {
  get list(): readonly BookingModel[] {
    return this.current.items;
  }

  get canLoadMore(): boolean {
    return this.current.canLoadMore;
  }
}
