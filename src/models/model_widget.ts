import { BlogViewType, CategoryViewType, ProductViewType, WidgetDirection } from '@/models/enums';
import { BannerModel } from '@/models/model_banner';
import { BlogModel } from '@/models/model_blog';
import { CategoryModel } from '@/models/model_category';
import { HomeHeaderModel } from '@/models/model_header';
import { ProductModel } from '@/models/model_product';
import { mapListView } from '@/models/model_setting';
import { JsonReader } from '@/utils/json';

/**
 * The element a block view gives back. Models know nothing of React, so it is `unknown` here;
 * the widgets narrow it by augmenting this interface:
 * `declare module '@/models/model_widget' { interface WidgetViewTypes { element: ReactElement } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WidgetViewTypes {}
export type WidgetElement = WidgetViewTypes extends { element: infer E } ? E : unknown;

/** The block kinds that have a view of their own. */
export interface WidgetViews {
  listing: (model: ListingWidgetModel) => WidgetElement;
  category: (model: CategoryWidgetModel) => WidgetElement;
  banner: (model: BannerWidgetModel) => WidgetElement;
  slider: (model: SliderWidgetModel) => WidgetElement;
  admob: (model: AdmobWidgetModel) => WidgetElement;
  post: (model: BlogWidgetModel) => WidgetElement;
}

const views: Partial<WidgetViews> = {};

/** The widgets register their block views at start-up; later registrations replace earlier ones. */
export function registerWidgetViews(registered: Partial<WidgetViews>): void {
  Object.assign(views, registered);
}

/** Forgets every registered view (tests). */
export function resetWidgetViews(): void {
  for (const key of Object.keys(views) as (keyof WidgetViews)[]) delete views[key];
}

/** The server's post-layout texts. */
export const mapBlogView: ReadonlyMap<string, BlogViewType> = new Map([
  ['list', BlogViewType.list],
  ['grid', BlogViewType.grid],
  ['block', BlogViewType.block],
]);

/** Listing and post blocks run either across the screen or down it. */
export type BlockAxis = 'horizontal' | 'vertical';

const lookUp = <V>(table: ReadonlyMap<string, V>, key: unknown): V | undefined =>
  typeof key === 'string' ? table.get(key) : undefined;

const axisOf = (r: JsonReader): BlockAxis =>
  r.raw('direction') === 'horizontal' ? 'horizontal' : 'vertical';

/** Title and description of a block; only the flag true hides them, not the text "true". */
function heading(r: JsonReader) {
  return {
    title: r.raw('hide_title') === true ? '' : r.text('title'),
    description: r.raw('hide_desc') === true ? '' : r.text('description'),
  };
}

/** One block of the home page built from server blocks. */
export abstract class WidgetModel {
  abstract readonly title: string;

  /** The view of this block, or null when it has none (or none is registered). */
  abstract build(): WidgetElement | null;

  /** One block object, read as the kind its "type" names; unknown kinds draw nothing. */
  static fromJson(json: unknown, path = ''): WidgetModel {
    const r = new JsonReader(json, path);
    switch (r.requiredText('type')) {
      case 'listing':
        return ListingWidgetModel.fromJson(json, path);
      case 'category':
      case 'location':
        return CategoryWidgetModel.fromJson(json, path);
      case 'banner':
        return BannerWidgetModel.fromJson(json, path);
      case 'slider':
        return SliderWidgetModel.fromJson(json, path);
      case 'admob':
        return AdmobWidgetModel.fromJson(json, path);
      case 'post':
        return BlogWidgetModel.fromJson(json, path);
      default:
        return DefaultWidgetModel.fromJson(json, path);
    }
  }
}

export class ListingWidgetModel extends WidgetModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly direction: BlockAxis,
    readonly layout: ProductViewType,
    readonly items: readonly ProductModel[],
  ) {
    super();
  }

  static override fromJson(json: unknown, path = ''): ListingWidgetModel {
    const r = new JsonReader(json, path);
    const { title, description } = heading(r);
    return new ListingWidgetModel(
      title,
      description,
      axisOf(r),
      lookUp(mapListView, r.raw('layout')) ?? ProductViewType.list,
      r.requiredList('data', (e, p) => ProductModel.fromJson(e, p)),
    );
  }

  build() {
    return views.listing?.(this) ?? null;
  }
}

/** Category layouts by the server's text: [horizontal or grid, list]. */
const CATEGORY_LAYOUTS: ReadonlyMap<string, readonly [CategoryViewType, CategoryViewType]> =
  new Map([
    ['icon-circle', [CategoryViewType.iconCircle, CategoryViewType.iconCircleList]],
    ['icon-round', [CategoryViewType.iconRound, CategoryViewType.iconRoundList]],
    ['icon-square', [CategoryViewType.iconSquare, CategoryViewType.iconShapeList]],
    ['icon-landscape', [CategoryViewType.iconLandscape, CategoryViewType.iconShapeList]],
    ['icon-portrait', [CategoryViewType.iconPortrait, CategoryViewType.iconShapeList]],
    ['image-circle', [CategoryViewType.imageCircle, CategoryViewType.imageCircleList]],
    ['image-round', [CategoryViewType.imageRound, CategoryViewType.imageRoundList]],
    ['image-square', [CategoryViewType.imageSquare, CategoryViewType.imageShapeList]],
    ['image-landscape', [CategoryViewType.imageLandscape, CategoryViewType.imageShapeList]],
    ['image-portrait', [CategoryViewType.imagePortrait, CategoryViewType.imageShapeList]],
  ]);

/** A block of categories or of locations. */
export class CategoryWidgetModel extends WidgetModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly direction: WidgetDirection,
    readonly layout: CategoryViewType,
    readonly items: readonly CategoryModel[],
  ) {
    super();
  }

  static override fromJson(json: unknown, path = ''): CategoryWidgetModel {
    const r = new JsonReader(json, path);
    const { title, description } = heading(r);
    const raw = r.raw('direction');
    const direction =
      raw === 'horizontal'
        ? WidgetDirection.horizontal
        : raw === 'grid'
          ? WidgetDirection.grid
          : WidgetDirection.list;
    const layouts = lookUp(CATEGORY_LAYOUTS, r.raw('layout'));
    const layout = layouts
      ? layouts[direction === WidgetDirection.list ? 1 : 0]
      : CategoryViewType.iconSquare;
    return new CategoryWidgetModel(
      title,
      description,
      direction,
      layout,
      r.requiredList('data', (e, p) => CategoryModel.fromJson(e, p)),
    );
  }

  build() {
    return views.category?.(this) ?? null;
  }
}

export class BannerWidgetModel extends WidgetModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly banner: BannerModel,
  ) {
    super();
  }

  static override fromJson(json: unknown, path = ''): BannerWidgetModel {
    const r = new JsonReader(json, path);
    const { title, description } = heading(r);
    return new BannerWidgetModel(
      title,
      description,
      BannerModel.fromJson(r.object('data').json, r.pathOf('data')),
    );
  }

  build() {
    return views.banner?.(this) ?? null;
  }
}

export class SliderWidgetModel extends WidgetModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly items: readonly BannerModel[],
  ) {
    super();
  }

  static override fromJson(json: unknown, path = ''): SliderWidgetModel {
    const r = new JsonReader(json, path);
    const { title, description } = heading(r);
    return new SliderWidgetModel(
      title,
      description,
      r.requiredList('data', (e, p) => BannerModel.fromJson(e, p)),
    );
  }

  build() {
    return views.slider?.(this) ?? null;
  }
}

/** The size of a banner advertisement in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export class AdmobWidgetModel extends WidgetModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly adUnitId: string,
    readonly adSize: AdSize,
  ) {
    super();
  }

  static override fromJson(json: unknown, path = ''): AdmobWidgetModel {
    const r = new JsonReader(json, path);
    const { title, description } = heading(r);
    const data = r.object('data');
    const size = data.object('size');
    return new AdmobWidgetModel(title, description, data.requiredText('android'), {
      width: size.requiredInt('width'),
      height: size.requiredInt('height'),
    });
  }

  build() {
    return views.admob?.(this) ?? null;
  }
}

export class BlogWidgetModel extends WidgetModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly direction: BlockAxis,
    readonly layout: BlogViewType,
    readonly items: readonly BlogModel[],
  ) {
    super();
  }

  static override fromJson(json: unknown, path = ''): BlogWidgetModel {
    const r = new JsonReader(json, path);
    const { title, description } = heading(r);
    return new BlogWidgetModel(
      title,
      description,
      axisOf(r),
      lookUp(mapBlogView, r.raw('layout')) ?? BlogViewType.list,
      r.requiredList('data', (e, p) => BlogModel.fromJson(e, p)),
    );
  }

  build() {
    return views.post?.(this) ?? null;
  }
}

/** A block of a kind this app does not know: it keeps its title and draws nothing. */
export class DefaultWidgetModel extends WidgetModel {
  constructor(readonly title: string) {
    super();
  }

  static override fromJson(json: unknown, path = ''): DefaultWidgetModel {
    return new DefaultWidgetModel(heading(new JsonReader(json, path)).title);
  }

  build(): null {
    return null;
  }
}

export interface HomePageFields {
  readonly header: HomeHeaderModel | undefined;
  readonly sliders: readonly string[];
  readonly categories: readonly CategoryModel[];
  readonly locations: readonly CategoryModel[];
  readonly recentPosts: readonly ProductModel[];
  readonly options: readonly CategoryModel[];
  readonly blocks: readonly WidgetModel[];
}

/**
 * The "data" of a home answer, in either form: the classic page uses the sliders, categories,
 * locations and recent listings; the block-built page the header, the location options and the
 * blocks. Whatever is missing is empty.
 */
export class HomePageModel implements HomePageFields {
  readonly header: HomeHeaderModel | undefined;
  readonly sliders: readonly string[];
  readonly categories: readonly CategoryModel[];
  readonly locations: readonly CategoryModel[];
  readonly recentPosts: readonly ProductModel[];
  readonly options: readonly CategoryModel[];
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

  static fromJson(json: unknown, path = ''): HomePageModel {
    const r = new JsonReader(json, path);
    const terms = (key: string) => r.list(key, (e, p) => CategoryModel.fromJson(e, p));
    return new HomePageModel({
      header: r.has('header')
        ? HomeHeaderModel.fromJson(r.raw('header'), r.pathOf('header'))
        : undefined,
      sliders: r.textList('sliders'),
      categories: terms('categories'),
      locations: terms('locations'),
      recentPosts: r.list('recent_posts', (e, p) => ProductModel.fromJson(e, p)),
      options: terms('options'),
      blocks: r.list('widgets', (e, p) => WidgetModel.fromJson(e, p)),
    });
  }
}
