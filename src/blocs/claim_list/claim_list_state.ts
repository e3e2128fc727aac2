import type { ClaimModel } from '@/models/model_claim';

import type { PagedList } from '../managed_list/paged_list';

/** The claims as they stand; the class says how the list is to be drawn. */
export abstract class ClaimListState {
  constructor(readonly claims: PagedList<ClaimModel>) {}
}

/** The first page is on its way: skeleton items. */
export class ClaimListLoading extends ClaimListState {}

/** The first page could not be had: an error with "retry". */
export class ClaimListFailure extends ClaimListState {}

/** The claims ("data_not_found" when there are none and no further page). */
export class ClaimListSuccess extends ClaimListState {
  get list(): readonly ClaimModel[] {
    return this.claims.items;
  }

  get canLoadMore(): boolean {
    return this.claims.canLoadMore;
  }
}
