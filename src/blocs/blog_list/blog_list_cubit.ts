import { SEARCH_DELAY_MS } from '@/configs/delays';
import type { BlogModel } from '@/models/model_blog';
import type { CategoryModel } from '@/models/model_category';
import type { SortModel } from '@/models/model_sort';
import { BlogRepository } from '@/repository/blog_repository';

import { Cubit } from '../cubit';
import { Debouncer } from '../load_support';
import { type PageAnswer, PagedLoader } from '../paged_loader';
import { type BlogListState, BlogListLoading, BlogListSuccess } from './blog_list_state';

interface BlogQuery {
  readonly category: CategoryModel | undefined;
  readonly keyword: string;
  readonly sort: SortModel | undefined;
}

/** The posts come whole, with the blog's categories and the sticky post. */
interface BlogPage extends PageAnswer<BlogModel> {
  readonly categories: readonly CategoryModel[];
  readonly sticky: BlogModel | undefined;
}

/**
 * The blog tab's posts for a category, keyword and sort. Every call replaces the one before it:
 * a keyword waits 500 ms, an empty one goes at once, and only the newest call's answer is shown.
 * A reload keeps the posts shown until it is answered.
 */
export class BlogListCubit extends Cubit<BlogListState> {
  private readonly delay = new Debouncer();
  private readonly loader = new PagedLoader<BlogModel, BlogQuery, BlogPage>(
    'BlogListCubit',
    async (_page, { category, keyword, sort }) => {
      const answer = await BlogRepository.loadBlogList(category, keyword, sort);
      if (!answer) return null;
      const [items, categories, sticky] = answer;
      return { items, categories, sticky: sticky ?? undefined };
    },
    () => this.publish(),
  );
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
    const query: BlogQuery = { category, keyword, sort };
    this.query = query;
    this.loader.cancel();
    this.settleWaiting?.();
    return new Promise<void>((resolve) => {
      this.settleWaiting = resolve;
      this.delay.schedule(keyword === '' ? 0 : SEARCH_DELAY_MS, () => {
        void this.loader.loadFirst(query).finally(resolve);
      });
    });
  }

  /** The last query again, at once, with the skeleton when nothing was shown yet. */
  async onRetry(): Promise<void> {
    this.delay.cancel();
    this.settleWaiting?.();
    this.settleWaiting = undefined;
    await this.loader.loadFirst(this.query);
  }

  override close(): void {
    this.delay.cancel();
    this.loader.close();
    this.settleWaiting?.();
    super.close();
  }

  private publish(): void {
    const { phase, items, answer } = this.loader;
    if (phase !== 'ready' || !answer) {
      this.emit(new BlogListLoading({ failed: phase === 'failed' }));
      return;
    }
    this.emit(
      new BlogListSuccess({ sticky: answer.sticky, list: items, categories: answer.categories }),
    );
  }
}
