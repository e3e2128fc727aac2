import type { CategoryModel } from '@/models/model_category';
import type { HomeHeaderModel } from '@/models/model_header';
import type { ProductModel } from '@/models/model_product';
import type { HomePageFields, WidgetModel } from '@/models/model_widget';

/**
 * While a load asked for with `reload` is out. `failed`: that load failed; the page keeps its
 * skeleton and offers a retry (`HomeCubit.onRetry`).
 */
export class HomeLoading {
  readonly failed: boolean;

  constructor({ failed = false }: { failed?: boolean } = {}) {
    this.failed = failed;
  }
}

/**
 * A home answer. The classic page reads `sliders`, `categories`, `locations` and `recentPosts`;
 * the block-built page `header`, `options` (its location choices) and `blocks`.
 */
export class HomeSuccess implements HomePageFields {
  readonly header: HomeHeaderModel | undefined;
  readonly sliders: readonly string[];
  readonly categories: readonly CategoryModel[];
  readonly locations: readonly CategoryModel[];
  readonly recentPosts: readonly ProductModel[];
  readonly options: readonly CategoryModel[];
  /** The blocks in the server's order; a block that did not read is left out. */
  readonly blocks: readonly WidgetModel[];

  constructor(fields: HomePageFields) {
    this.header = fields.header;
    this.sliders = fields.sliders;
    this.categories = fields.categories;
    this.locations = fields.locations;
    this.recentPosts = fields.recentPosts;
    this.options = fields.options;
    this.blocks = fields.blocks;
  }
}

export type HomeState = HomeLoading | HomeSuccess;
