import type { CategoryModel } from '@/models/model_category';
import type { FilterModel } from '@/models/model_filter';

/** The filter page: the query being edited and the place options fetched for it. */
export class FilterState {
  /** The copy being edited; "apply" hands it back. Never the caller's own query. */
  readonly filter: FilterModel;
  /** The cities of the chosen country. */
  readonly cityOptions: readonly CategoryModel[];
  /** The states of the chosen city. */
  readonly stateOptions: readonly CategoryModel[];
  readonly loadingCity: boolean;
  readonly loadingState: boolean;

  constructor(args: {
    filter: FilterModel;
    cityOptions?: readonly CategoryModel[];
    stateOptions?: readonly CategoryModel[];
    loadingCity?: boolean;
    loadingState?: boolean;
  }) {
    this.filter = args.filter;
    this.cityOptions = args.cityOptions ?? [];
    this.stateOptions = args.stateOptions ?? [];
    this.loadingCity = args.loadingCity ?? false;
    this.loadingState = args.loadingState ?? false;
  }

  /** The city row: with a country chosen, and also for a city the query came with alone. */
  get showCity(): boolean {
    return this.filter.country !== undefined || this.filter.city !== undefined;
  }

  /** The state row: with a city chosen. */
  get showState(): boolean {
    return this.filter.city !== undefined;
  }
}
