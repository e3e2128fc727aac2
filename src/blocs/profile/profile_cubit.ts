import { Application } from '@/configs/application';
import { SEARCH_DELAY_MS } from '@/configs/delays';
import type { CommentModel } from '@/models/model_comment';
import { FilterModel } from '@/models/model_filter';
import type { ProductModel } from '@/models/model_product';
import type { SortModel } from '@/models/model_sort';
import type { UserModel } from '@/models/model_user';
import { ListRepository } from '@/repository/list_repository';
import { ReviewRepository } from '@/repository/review_repository';

import { AppBloc } from '../app_bloc';
import { onReviewSaved } from '../broadcasts';
import { Cubit } from '../cubit';
import { Debouncer } from '../load_support';
import { type PageAnswer, PagedLoader, type PageEvent, pageOf } from '../paged_loader';
import {
  ProfileLoading,
  type ProfileState,
  ProfileSuccess,
  type ProfileTab,
} from './profile_state';

const OWN_TABS: readonly ProfileTab[] = ['listing', 'pending', 'review'];
const OTHER_TABS: readonly ProfileTab[] = ['listing', 'review'];

/** The controls of the tab strip that change what a tab loads. */
export interface ProfileActions {
  readonly filter: boolean;
  readonly sort: boolean;
}

/** What every tab's pages are asked for with. */
interface ProfileQuery {
  readonly keyword: string;
  readonly filter: FilterModel;
}

/** A page of listings comes with its author, and the author's "submit" flag where it has one. */
interface ListingPage extends PageAnswer<ProductModel> {
  readonly user: UserModel;
  readonly submit: boolean | undefined;
}

/**
 * The lists of one author's profile, page by page: the published listings, on one's own profile
 * the pending ones, and the reviews. Each tab keeps its own items and page. Every reset (a
 * refresh, a tab change, a new keyword, filter or sort) drops the answers still out, of every
 * tab; the next page is the one after the last page that arrived, so a page that failed is asked
 * for again.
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
  private authorSubmit: boolean | undefined;
  private readonly lists: {
    readonly listing: PagedLoader<ProductModel, ProfileQuery, ListingPage>;
    readonly pending: PagedLoader<ProductModel, ProfileQuery, ListingPage>;
    readonly review: PagedLoader<CommentModel, ProfileQuery>;
  };
  private readonly search = new Debouncer();
  private stopReviews: (() => void) | undefined;

  constructor(
    /** The author's id, from the route argument. */
    readonly userID: number,
  ) {
    super(new ProfileLoading('listing'));
    const signedIn = AppBloc.userCubit.state;
    this.own = signedIn !== undefined && signedIn.id === userID;
    this.tabs = this.own ? OWN_TABS : OTHER_TABS;
    const listings = (tab: 'listing' | 'pending') =>
      new PagedLoader<ProductModel, ProfileQuery, ListingPage>(
        'ProfileCubit',
        (page, query) => this.loadListings(page, query, tab === 'pending'),
        (event) => this.publish(tab, event),
      );
    this.lists = {
      listing: listings('listing'),
      pending: listings('pending'),
      review: new PagedLoader<CommentModel, ProfileQuery>(
        'ProfileCubit',
        async (page, { keyword }) =>
          pageOf(
            await ReviewRepository.loadAuthorReview(
              keyword,
              page,
              Application.setting.perPage,
              this.userID,
            ),
          ),
        (event) => this.publish('review', event),
      ),
    };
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

  /**
   * On one's own profile, whether "add" is offered: the author record's "submit" flag, or, when
   * the record carries none, the signed-in user's own.
   */
  get canAdd(): boolean {
    if (!this.own || !this.author) return false;
    return this.authorSubmit ?? AppBloc.userCubit.state?.submit === true;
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
    this.search.cancel();
    this.dropAnswersOut();
    const tab = this.currentTab;
    const list = this.lists[tab];
    if (list.phase === 'loading') this.emit(new ProfileLoading(tab));
    await list.loadFirst({ keyword: this.currentKeyword, filter: this.currentFilter });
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
    if (keyword !== this.currentKeyword) this.dropAnswersOut();
    this.currentKeyword = keyword;
    this.search.schedule(SEARCH_DELAY_MS, () => void this.onRefresh());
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

  /** The next page of the tab shown, when it has one and none is on its way already. */
  async onLoadMore(): Promise<void> {
    const state = this.state;
    if (!(state instanceof ProfileSuccess) || state.tab !== this.currentTab) return;
    await this.lists[this.currentTab].loadNext();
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
    this.search.cancel();
    for (const list of Object.values(this.lists)) list.close();
    this.stopReviews?.();
    super.close();
  }

  /**
   * From the first load on, a review saved anywhere, which may change the counts and lists shown
   * here, loads the current tab again. (Not from construction, so that a holder made and thrown
   * away leaves no listener behind.)
   */
  private listenToReviews(): void {
    this.stopReviews ??= onReviewSaved(AppBloc.reviewCubit, () => void this.onRefresh());
  }

  private dropAnswersOut(): void {
    for (const list of Object.values(this.lists)) list.cancel();
  }

  private async loadListings(
    page: number,
    { keyword, filter }: ProfileQuery,
    pending: boolean,
  ): Promise<ListingPage | null> {
    const answer = await ListRepository.loadAuthorList(
      filter,
      keyword,
      page,
      Application.setting.perPage,
      this.userID,
      { pending },
    );
    if (!answer) return null;
    const [items, pagination, user, submit] = answer;
    return { items, pagination, user, submit };
  }

  private publish(tab: ProfileTab, event: PageEvent): void {
    if (event === 'loaded' && tab !== 'review') {
      const answer = this.lists[tab].answer;
      if (answer?.pagination) {
        this.author = answer.user.copyWith({ total: answer.pagination.total });
        this.authorSubmit = answer.submit;
      }
    }
    if (tab !== this.currentTab) return;
    const list = this.lists[tab];
    if (list.phase !== 'ready') {
      this.emit(new ProfileLoading(tab, { failed: list.phase === 'failed' }));
      return;
    }
    this.emit(
      new ProfileSuccess({
        tab,
        user: this.author,
        listing: this.lists.listing.items,
        pending: this.lists.pending.items,
        review: this.lists.review.items,
        canLoadMore: list.canLoadMore,
        loadMoreFailed: list.moreFailed,
      }),
    );
  }
}
