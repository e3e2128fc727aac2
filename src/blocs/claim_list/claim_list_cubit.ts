import { Application } from '@/configs/application';
import type { ClaimModel } from '@/models/model_claim';
import type { SortModel } from '@/models/model_sort';
import { ClaimRepository } from '@/repository/claim_repository';

import { Cubit } from '../cubit';
import { PagedList, PagedListLoader } from '../managed_list/paged_list';
import {
  ClaimListFailure,
  ClaimListLoading,
  type ClaimListState,
  ClaimListSuccess,
} from './claim_list_state';

/** The pause after the last change of a search text before the list is asked for. */
export const CLAIM_SEARCH_PAUSE_MS = 500;

function stateOf(claims: PagedList<ClaimModel>): ClaimListState {
  if (claims.phase === 'loading') return new ClaimListLoading(claims);
  if (claims.phase === 'failed') return new ClaimListFailure(claims);
  return new ClaimListSuccess(claims);
}

/** The user's claims, paged, searchable, with the server's sort and status options. */
export class ClaimListCubit extends Cubit<ClaimListState> {
  private readonly loader: PagedListLoader<ClaimModel>;
  private keyword = '';
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(new ClaimListLoading(PagedList.empty()));
    this.loader = new PagedListLoader<ClaimModel>(
      ({ keyword, page, sort, status }) =>
        ClaimRepository.loadList(keyword, page, Application.setting.perPage, sort, status),
      (claims) => this.emit(stateOf(claims)),
    );
  }

  /** Page 1 with the search text as it stands (also pull-to-refresh and "retry"). */
  onRefresh(): Promise<void> {
    return this.loader.refresh(this.keyword);
  }

  retry(): Promise<void> {
    return this.onRefresh();
  }

  /** A text waits for the pause after the last change; clearing the text reloads at once. */
  onSearch(text: string): Promise<void> | undefined {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    if (text === '') {
      this.keyword = '';
      return this.onRefresh();
    }
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      this.keyword = text;
      void this.onRefresh();
    }, CLAIM_SEARCH_PAUSE_MS);
    return undefined;
  }

  onLoadMore(): Promise<void> {
    return this.loader.loadMore();
  }

  onSort(sort: SortModel): Promise<void> {
    return this.loader.choose(this.keyword, { sort });
  }

  onStatus(status: SortModel): Promise<void> {
    return this.loader.choose(this.keyword, { status });
  }

  override close(): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    super.close();
  }
}
