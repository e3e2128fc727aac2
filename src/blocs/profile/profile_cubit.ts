import { Application } from '@/configs/application';
import type { CommentModel } from '@/models/model_comment';
import { FilterModel } from '@/models/model_filter';
import type { PaginationModel } from '@/models/model_pagination';
import type { ProductModel } from '@/models/model_product';
import type { SortModel } from '@/models/model_sort';
import type { UserModel } from '@/models/model_user';
import { ListRepository } from '@/repository/list_repository';
import { ReviewRepository } from '@/repository/review_repository';

import { AppBloc } from '../app_bloc';
import { Cubit } from '../cubit';
import { ReviewSuccess } from '../review/review_state';
import {
  ProfileLoading,
  type ProfileState,
  ProfileSuccess,
  type ProfileTab,
} from './profile_state';

/** How long a search waits for the user to stop typing. */
export const PROFILE_SEARCH_DELAY_MS = 500;

const OWN_TABS: readonly ProfileTab[] = ['listing', 'pending', 'review'];
const OTHER_TABS: readonly ProfileTab[] = ['listing', 'review'];

/** The controls of the tab strip that change what a tab loads. */
export interface ProfileActions {
  readonly filter: boolean;
  readonly sort: boolean;
}

/** What one tab holds: its items, the last page it has, and the paging of its last answer. */
interface TabList<T> {
  items: readonly T[];
  page: number;
  pagination: PaginationModel | undefined;
}

type Answer =
  | { kind: 'listing'; items: ProductModel[]; pagination: PaginationModel; user: UserModel }
  | { kind: 'review'; items: CommentModel[]; pagination: PaginationModel };

const emptyList = <T>(): TabList<T> => ({ items: [], page: 0, pagination: undefined });
const hasMore = (list: TabList<unknown>) =>
  list.pagination !== undefined && list.pagination.page < list.pagination.maxPage;

/**
 * The lists of one author's profile, page by page: the published listings, on one's own profile
 * the pending ones, and the reviews. Each tab keeps its own items and page. Every reset (a
 * refresh, a tab change, a new keyword, filter or sort) starts a new generation, and an answer of
 * an older one is dropped; the next page is the one after the last page that arrived, so a page
 * that failed is asked for again.
 */
export class ProfileCubit extends Cubit<ProfileState> {
  /** Whether this is the signed-in user's own profile, fixed when it opens. */
  readonly own: boolean;
  /** The tabs of the strip, by index. */
  readonly tabs: readonly ProfileTab[];
  private currentTab: ProfileTab = 'listing';
  private currentKeyword = '';
  private currentFilter = FilterModel.fromDefault();
  private author: UserModel | undefined;
  private readonly lists = {
    listing: emptyList<ProductModel>(),
    pending: emptyList<ProductModel>(),
    review: emptyList<CommentModel>(),
  };
  private generation = 0;
  /** The generation whose next page is on its way, if any. */
  private loadingMore: number | undefined;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private stopReviews: (() => void) | undefined;

  constructor(
    /** The author's id, from the route argument. */
    readonly userID: number,
  ) {
    super(new ProfileLoading('listing'));
    const signedIn = AppBloc.userCubit.state;
    this.own = signedIn !== undefined && signedIn.id === userID;
    this.tabs = this.own ? OWN_TABS : OTHER_TABS;
  }

  get tab(): ProfileTab {
    return this.currentTab;
  }

  get keyword(): string {
    return this.currentKeyword;
  }

  /** The filter the listing tabs load with; open "/filter" with a clone of it. */
  get filter(): FilterModel {
    return this.currentFilter;
  }

  /** The author of the last listing answer, none before one arrived. */
  get user(): UserModel | undefined {
    return this.author;
  }

  /** Filter and sort only where they change the list: the review load takes neither. */
  static actionsOf(tab: ProfileTab): ProfileActions {
    switch (tab) {
      case 'listing':
        return { filter: true, sort: true };
      case 'pending':
        return { filter: false, sort: true };
      case 'review':
        return { filter: false, sort: false };
    }
  }

  /** Page 1 of the current tab with the current keyword and filter, replacing its list. */
  async onRefresh(): Promise<void> {
    if (this.isClosed) return;
    this.listenToReviews();
    this.cancelSearch();
    const generation = ++this.generation;
    const tab = this.currentTab;
    if (this.lists[tab].items.length === 0) this.emit(new ProfileLoading(tab));
    await this.load(generation, tab, 1);
  }

  /** Shows the tab at `index` of `tabs` (or the tab named), loading its page 1. */
  async onTab(tab: ProfileTab | number): Promise<void> {
    const next = typeof tab === 'number' ? this.tabs[tab] : tab;
    if (next === undefined || !this.tabs.includes(next)) return;
    this.currentTab = next;
    await this.onRefresh();
  }

  /**
   * A new search text; the current tab loads page 1 for it once the user has paused typing.
   * Answers for the text before are dropped from now on.
   */
  onSearch(keyword: string): void {
    if (this.isClosed) return;
    this.cancelSearch();
    if (keyword !== this.currentKeyword) this.generation++;
    this.currentKeyword = keyword;
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void this.onRefresh();
    }, PROFILE_SEARCH_DELAY_MS);
  }

  /** The filter chosen on "/filter"; nothing on the review tab, which it does not narrow. */
  async onFilter(filter: FilterModel): Promise<void> {
    if (!ProfileCubit.actionsOf(this.currentTab).filter) return;
    this.currentFilter = filter;
    await this.onRefresh();
  }

  /** A sort option chosen in the sheet; nothing on the review tab, which it does not order. */
  async onSort(sort: SortModel): Promise<void> {
    if (!ProfileCubit.actionsOf(this.currentTab).sort) return;
    const filter = this.currentFilter.clone();
    filter.sort = sort;
    this.currentFilter = filter;
    await this.onRefresh();
  }

  /**
   * The next page of the tab shown, when it has one and none is on its way already; the page
   * after the last one that arrived, so a failed page is asked for again.
   */
  async onLoadMore(): Promise<void> {
    const state = this.state;
    if (!(state instanceof ProfileSuccess) || state.tab !== this.currentTab) return;
    const generation = this.generation;
    if (!state.canLoadMore || this.loadingMore === generation) return;
    const tab = this.currentTab;
    this.loadingMore = generation;
    try {
      await this.load(generation, tab, this.lists[tab].page + 1);
    } finally {
      if (this.loadingMore === generation) this.loadingMore = undefined;
    }
  }

  /**
   * Deletes one of the user's own listings, then loads the tab again once the server answered,
   * whatever it said (its message, a refusal too, has been shown). True when it was deleted.
   */
  async onRemove(listing: ProductModel): Promise<boolean> {
    const removed = await ListRepository.removeProduct(listing.id);
    if (!this.isClosed) await this.onRefresh();
    return removed;
  }

  override close(): void {
    this.cancelSearch();
    this.generation++;
    this.stopReviews?.();
    super.close();
  }

  /**
   * From the first load on, a review saved anywhere, which may change the counts and lists shown
   * here, loads the current tab again. (Not from construction, so that a holder made and thrown
   * away leaves no listener behind.)
   */
  private listenToReviews(): void {
    if (this.stopReviews) return;
    const reviews = AppBloc.reviewCubit;
    this.stopReviews = reviews.subscribe(() => {
      const state = reviews.state;
      if (state instanceof ReviewSuccess && state.id !== undefined) void this.onRefresh();
    });
  }

  private cancelSearch(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  private async load(generation: number, tab: ProfileTab, page: number): Promise<void> {
    const answer = await this.request(tab, page);
    if (!answer || generation !== this.generation || this.isClosed) return;
    if (answer.kind === 'listing') {
      this.author = answer.user.copyWith({ total: answer.pagination.total });
      this.store(this.lists[tab as 'listing' | 'pending'], answer.items, answer.pagination, page);
    } else {
      this.store(this.lists.review, answer.items, answer.pagination, page);
    }
    this.emit(
      new ProfileSuccess({
        tab,
        user: this.author,
        listing: this.lists.listing.items,
        pending: this.lists.pending.items,
        review: this.lists.review.items,
        canLoadMore: hasMore(this.lists[tab]),
      }),
    );
  }

  private store<T>(list: TabList<T>, items: T[], pagination: PaginationModel, page: number): void {
    list.items = page === 1 ? items : [...list.items, ...items];
    list.page = page;
    list.pagination = pagination;
  }

  private async request(tab: ProfileTab, page: number): Promise<Answer | undefined> {
    const perPage = Application.setting.perPage;
    const keyword = this.currentKeyword;
    if (tab === 'review') {
      const answer = await ReviewRepository.loadAuthorReview(keyword, page, perPage, this.userID);
      return answer ? { kind: 'review', items: answer[0], pagination: answer[1] } : undefined;
    }
    const answer = await ListRepository.loadAuthorList(
      this.currentFilter,
      keyword,
      page,
      perPage,
      this.userID,
      { pending: tab === 'pending' },
    );
    if (!answer) return undefined;
    const [items, pagination, user] = answer;
    return { kind: 'listing', items, pagination, user };
  }
}
