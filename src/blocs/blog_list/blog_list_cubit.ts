import type { CategoryModel } from '@/models/model_category';
import type { SortModel } from '@/models/model_sort';
import { BlogRepository } from '@/repository/blog_repository';

import { Cubit } from '../cubit';
import { attempt, Debouncer } from '../load_support';
import { RequestGuard } from '../request_guard';
import { type BlogListState, BlogListLoading, BlogListSuccess } from './blog_list_state';

/** The wait after the last keystroke before a keyword is searched. */
export const BLOG_SEARCH_DELAY_MS = 500;

interface BlogQuery {
  readonly category: CategoryModel | undefined;
  readonly keyword: string;
  readonly sort: SortModel | undefined;
}

/**
 * The blog tab's posts for a category, keyword and sort. Every call replaces the one before it:
 * a keyword waits 500 ms, an empty one goes at once, and only the newest call's answer is shown.
 * A reload keeps the posts shown until it is answered.
 */
export class BlogListCubit extends Cubit<BlogListState> {
  private readonly delay = new Debouncer();
  private readonly guard = new RequestGuard();
  private query: BlogQuery = { category: undefined, keyword: '', sort: undefined };
  private settleWaiting: (() => void) | undefined;

  constructor() {
    super(new BlogListLoading());
  }

  /**
   * Every change of the search text, category or sort, the opening and pull-to-refresh. The
   * result settles once this call's answer is shown, or failed, or a newer call replaced it.
   */
  onLoad(category?: CategoryModel, keyword = '', sort?: SortModel): Promise<void> {
    this.query = { category, keyword, sort };
    const ticket = this.guard.next();
    this.settleWaiting?.();
    return new Promise<void>((resolve) => {
      this.settleWaiting = resolve;
      this.delay.schedule(keyword === '' ? 0 : BLOG_SEARCH_DELAY_MS, () => {
        void this.load(this.query, ticket).finally(resolve);
      });
    });
  }

  /** The last query again, at once, with the skeleton when nothing was shown yet. */
  onRetry(): Promise<void> {
    const { category, keyword, sort } = this.query;
    if (this.state instanceof BlogListLoading) this.emit(new BlogListLoading());
    const ticket = this.guard.next();
    this.delay.cancel();
    this.settleWaiting?.();
    this.settleWaiting = undefined;
    return this.load({ category, keyword, sort }, ticket);
  }

  override close(): void {
    this.delay.cancel();
    this.guard.cancel();
    this.settleWaiting?.();
    super.close();
  }

  private async load(
    { category, keyword, sort }: BlogQuery,
    ticket: { readonly current: boolean },
  ): Promise<void> {
    const answer = await attempt('BlogListCubit', () =>
      BlogRepository.loadBlogList(category, keyword, sort),
    );
    if (!ticket.current) return;
    if (answer) {
      const [list, categories, sticky] = answer;
      this.emit(new BlogListSuccess({ sticky: sticky ?? undefined, list, categories }));
    } else if (this.state instanceof BlogListLoading) {
      this.emit(new BlogListLoading({ failed: true }));
    }
  }
}
