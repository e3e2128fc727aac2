import type { CategoryModel } from '@/models/model_category';
import { CategoryRepository } from '@/repository/category_repository';

import { Cubit } from '../cubit';
import { PagedLoader } from '../paged_loader';
import { type CategoryState, CategoryLoading, CategorySuccess } from './category_state';

/** Whether a title holds the keyword, case aside; an empty keyword is in every title. */
export const titleHolds = (title: string, keyword: string): boolean =>
  title.toUpperCase().includes(keyword.toUpperCase());

/**
 * The categories below one parent (the top level without one), narrowed by a keyword. Typing
 * filters the list already loaded at once; an empty keyword, a refresh, or typing while nothing
 * is loaded yet asks the server for the parent's categories again.
 */
export class CategoryCubit extends Cubit<CategoryState> {
  private keyword = '';
  /** The newest request, while it is out. */
  private inFlight: Promise<void> | undefined;
  private readonly loader = new PagedLoader<CategoryModel, CategoryModel | undefined>(
    'CategoryCubit',
    async (_page, parent) => {
      const list = await CategoryRepository.loadCategory(parent ? { id: parent.id } : {});
      return list ? { items: list } : null;
    },
    () => this.publish(),
  );

  constructor() {
    super(new CategoryLoading());
  }

  /** The search field's text (and the opening, with an empty one). */
  onLoad(parent: CategoryModel | undefined, keyword: string): Promise<void> {
    this.keyword = keyword;
    if (keyword === '') return this.fetch(parent);
    if (this.loader.items.length === 0) return this.inFlight ?? this.fetch(parent);
    this.publish();
    return Promise.resolve();
  }

  /** Pull-to-refresh and retry: always asks the server, then filters by the keyword. */
  onRefresh(parent: CategoryModel | undefined, keyword: string): Promise<void> {
    this.keyword = keyword;
    return this.fetch(parent);
  }

  override close(): void {
    this.loader.close();
    super.close();
  }

  private fetch(parent: CategoryModel | undefined): Promise<void> {
    const run: Promise<void> = this.loader.loadFirst(parent).then((applied) => {
      if (this.inFlight !== run) return;
      this.inFlight = undefined;
      // A failed reload keeps the list, filtered by the keyword that stands now.
      if (!applied && this.loader.phase === 'ready') this.publish();
    });
    this.inFlight = run;
    return run;
  }

  /** Filtered by the keyword that stands now, whichever call brought the list. */
  private publish(): void {
    const loader = this.loader;
    if (loader.phase !== 'ready') {
      this.emit(new CategoryLoading({ failed: loader.phase === 'failed' }));
      return;
    }
    this.emit(new CategorySuccess(loader.items.filter((c) => titleHolds(c.title, this.keyword))));
  }
}
