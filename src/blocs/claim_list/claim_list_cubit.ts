/*
 * Maps every list the loader reports to a loading, failed or success state and emits it.
 * Searching, sorting and paging all go through that one loader, which passes the options in force
 * to `ClaimRepository.loadList`.
 */
import { Application } from '@/configs/application';
import { SEARCH_DELAY_MS } from '@/configs/delays';
import type { ClaimModel } from '@/models/model_claim';
import { ClaimRepository } from '@/repository/claim_repository';

import { OptionListCubit, OptionListLoader, PagedList } from '../managed_list/paged_list';
import {
  ClaimListFailure,
  ClaimListLoading,
  type ClaimListState,
  ClaimListSuccess,
} from './claim_list_state';

/**
 * Any phase other than loading or failed counts as success, an empty list included.
 */
function stateOf(claims: PagedList<ClaimModel>): ClaimListState {
  if (claims.phase === 'loading') return new ClaimListLoading(claims);
  if (claims.phase === 'failed') return new ClaimListFailure(claims);
  return new ClaimListSuccess(claims);
}

/** The user's claims, paged, searchable, with the server's sort and status options. */
export class ClaimListCubit extends OptionListCubit<ClaimModel, ClaimListState> {
  protected override readonly loader: OptionListLoader<ClaimModel>;

  constructor() {
    super(new ClaimListLoading(PagedList.empty()));
    // The page size is read inside the callback, so a changed setting applies from the next
    // request on.
    this.loader = new OptionListLoader<ClaimModel>(
      'ClaimListCubit',
      (page, { keyword, sort, status }) =>
        ClaimRepository.loadList(keyword, page, Application.setting.perPage, sort, status),
      (claims) => this.emit(stateOf(claims)),
    );
  }

  /** A text waits for the pause after the last change; clearing the text reloads at once. */
  onSearch(text: string): Promise<void> | undefined {
    // This path gives a promise to wait for; the delayed one returns undefined, as its request has
    // not started yet.
    if (text === '') return this.searchNow('');
    this.searchAfter(SEARCH_DELAY_MS, text);
    return undefined;
  }

  override close(): void {
    this.loader.close();
    super.close();
  }
}
