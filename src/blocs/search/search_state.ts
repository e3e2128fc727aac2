import type { ProductModel } from '@/models/model_product';

/** What every search state carries: the history as stored, oldest first. */
abstract class SearchStateBase {
  readonly history: readonly ProductModel[];

  constructor(history: readonly ProductModel[]) {
    this.history = history;
  }
}

/** No search: the opening, and after the field was emptied. */
export class InitialSearchState extends SearchStateBase {}

/**
 * A search is out. `failed`: it failed; the page shows a retry (`SearchCubit.onRetry`) instead of
 * a spinner that never ends.
 */
export class SearchLoading extends SearchStateBase {
  readonly failed: boolean;

  constructor(history: readonly ProductModel[], { failed = false }: { failed?: boolean } = {}) {
    super(history);
    this.failed = failed;
  }
}

export class SearchSuccess extends SearchStateBase {
  /** The listings found (the first page), in the answer's order. */
  readonly list: readonly ProductModel[];

  constructor(history: readonly ProductModel[], list: readonly ProductModel[]) {
    super(history);
    this.list = list;
  }
}

export type SearchState = InitialSearchState | SearchLoading | SearchSuccess;
