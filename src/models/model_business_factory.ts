import type { ProductModel } from '@/models/model_product';

/** The five detail-page layouts that the server's "layout_mode" chooses from. */
export type DetailLayout =
  'basic' | 'professional1' | 'professional2' | 'professional3' | 'professional4';

/**
 * Makes the detail screen of one layout for a listing. The route table registers one builder a
 * layout at start-up, e.g. `basic: (item) => <ProductDetail item={item} />`; models never see the
 * screens themselves, so the result is whatever the builder makes.
 */
export type DetailScreenBuilder = (item: ProductModel) => unknown;

const builders = new Map<DetailLayout, DetailScreenBuilder>();

/** Registers the detail screen builders; every layout must have one. */
export function registerDetailScreens(
  screens: Readonly<Record<DetailLayout, DetailScreenBuilder>>,
) {
  for (const [layout, build] of Object.entries(screens)) {
    builders.set(layout as DetailLayout, build);
  }
}

/** The detail-layout factory held by the server settings. */
export abstract class ListingStyleFactory {
  abstract readonly layout: DetailLayout;

  /** The detail screen of this layout, handed the listing. */
  createProductDetail(item: ProductModel): unknown {
    const build = builders.get(this.layout);
    if (!build) throw new Error(`No detail screen registered for layout "${this.layout}"`);
    return build(item);
  }
}

export class BasicStyle extends ListingStyleFactory {
  readonly layout = 'basic';
}

export class Professional1 extends ListingStyleFactory {
  readonly layout = 'professional1';
}

export class Professional2 extends ListingStyleFactory {
  readonly layout = 'professional2';
}

export class Professional3 extends ListingStyleFactory {
  readonly layout = 'professional3';
}

export class Professional4 extends ListingStyleFactory {
  readonly layout = 'professional4';
}

/** Picks the factory of the server's layout-mode text; unknown texts give the basic layout. */
export class ListingCreator {
  constructor(readonly mode: string) {}

  create(): ListingStyleFactory {
    switch (this.mode) {
      case 'professional_1':
        return new Professional1();
      case 'professional_2':
        return new Professional2();
      case 'professional_3':
        return new Professional3();
      case 'professional_4':
        return new Professional4();
      default:
        return new BasicStyle();
    }
  }
}
