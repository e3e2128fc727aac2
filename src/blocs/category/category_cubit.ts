import type { CategoryModel } from '@/models/model_category';
import { CategoryRepository } from '@/repository/category_repository';

import { Cubit } from '../cubit';
import { attempt } from '../load_support';
import { RequestGuard } from '../request_guard';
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
  private categories: readonly CategoryModel[] = [];
  private loaded = false;
  private keyword = '';
  private inFlight: Promise<void> | undefined;
  private readonly guard = new RequestGuard();

  constructor() {
    super(new CategoryLoading());
  }

  /** The search field's text (and the opening, with an empty one). */
  onLoad(parent: CategoryModel | undefined, keyword: string): Promise<void> {
    this.keyword = keyword;
    if (keyword === '') return this.fetch(parent);
    if (this.categories.length === 0) return this.inFlight ?? this.fetch(parent);
    this.publish();
    return Promise.resolve();
  }

  /** Pull-to-refresh and retry: always asks the server, then filters by the keyword. */
  onRefresh(parent: CategoryModel | undefined, keyword: string): Promise<void> {
    this.keyword = keyword;
    return this.fetch(parent);
  }

  override close(): void {
    this.guard.cancel();
    super.close();
  }

  private fetch(parent: CategoryModel | undefined): Promise<void> {
    const ticket = this.guard.next();
    if (this.state instanceof CategoryLoading && this.state.failed)
      this.emit(new CategoryLoading());
    const run = (async () => {
      const list = await attempt('CategoryCubit', () =>
        CategoryRepository.loadCategory(parent ? { id: parent.id } : {}),
      );
      if (!ticket.current) return;
      this.inFlight = undefined;
      if (list) {
        this.categories = list;
        this.loaded = true;
      }
      if (this.loaded) this.publish();
      else this.emit(new CategoryLoading({ failed: true }));
    })();
    this.inFlight = run;
    return run;
  }

  /** Filtered by the keyword that stands now, whichever call brought the list. */
  private publish(): void {
    this.emit(
      new CategorySuccess(this.categories.filter((c) => titleHolds(c.title, this.keyword))),
    );
  }
}
