import {
  BlogViewType,
  CategoryViewType,
  HeaderType,
  ProductViewType,
  WidgetDirection,
} from '@/models/enums';
import { BannerModel } from '@/models/model_banner';
import { DiscoveryModel } from '@/models/model_discovery';
import { HomeHeaderModel } from '@/models/model_header';
import {
  AdmobWidgetModel,
  BannerWidgetModel,
  BlogWidgetModel,
  CategoryWidgetModel,
  DefaultWidgetModel,
  HomePageModel,
  ListingWidgetModel,
  SliderWidgetModel,
  WidgetModel,
  registerWidgetViews,
  resetWidgetViews,
} from '@/models/model_widget';
import { type Json, fixture, withKeys } from '@/models/testing/fixtures';
import { JsonReadError } from '@/utils/json';

const widgetPage = () => fixture<{ data: Json }>('home_widget.json').data;
const blocks = () => widgetPage().widgets as Json[];
const blockOf = (type: string) => blocks().find((b) => b.type === type)!;

describe('HomePageModel.fromJson', () => {
  it('reads the block-built home page in server order', () => {
    const home = HomePageModel.fromJson(widgetPage());
    expect(home.header).toEqual(new HomeHeaderModel(HeaderType.minimal, []));
    expect(home.options.map((o) => o.title)).toEqual(['United States', 'France']);
    expect(home.blocks.map((b) => b.constructor)).toEqual([
      SliderWidgetModel,
      CategoryWidgetModel,
      ListingWidgetModel,
      BannerWidgetModel,
      CategoryWidgetModel,
      AdmobWidgetModel,
      ListingWidgetModel,
      BlogWidgetModel,
      DefaultWidgetModel,
    ]);
    expect([home.sliders, home.categories, home.recentPosts]).toEqual([[], [], []]);
  });

  it('reads every kind of block with its fields', () => {
    const [slider, category, listing, banner, location, admob, recent, post, other] =
      HomePageModel.fromJson(widgetPage()).blocks;
    expect(slider).toMatchObject({ title: '', description: '' });
    expect((slider as SliderWidgetModel).items.map((i) => i.url)).toEqual([
      'http://localhost:8787/listing/the-copper-pot-bistro/',
      'https://example.com/summer',
    ]);
    expect(category).toMatchObject({
      title: 'Categories',
      description: 'What are you looking for?',
      direction: WidgetDirection.grid,
      layout: CategoryViewType.iconCircle,
    });
    expect((category as CategoryWidgetModel).items).toHaveLength(3);
    expect(listing).toMatchObject({ direction: 'horizontal', layout: ProductViewType.card });
    expect((listing as ListingWidgetModel).items.map((i) => i.id)).toEqual([42, 57]);
    expect(banner).toMatchObject({ title: 'Summer deals', description: '' });
    expect((banner as BannerWidgetModel).banner.image.full).toBe(
      'http://localhost:8787/uploads/2024/05/banner-3.jpg',
    );
    expect(location).toMatchObject({
      direction: WidgetDirection.horizontal,
      layout: CategoryViewType.imagePortrait,
    });
    expect(admob).toMatchObject({
      adUnitId: 'ca-app-pub-3940256099942544/6300978111',
      adSize: { width: 320, height: 50 },
    });
    expect(recent).toMatchObject({ direction: 'vertical', layout: ProductViewType.small });
    expect(post).toMatchObject({ direction: 'vertical', layout: BlogViewType.grid });
    expect((post as BlogWidgetModel).items.map((p) => p.id)).toEqual([301, 298]);
    expect(other).toEqual(new DefaultWidgetModel('Watch our city tour'));
  });

  it('reads the classic home page', () => {
    const home = HomePageModel.fromJson(fixture<{ data: Json }>('home_init.json').data);
    expect(home.header?.type).toBe(HeaderType.basic);
    expect(home.header?.images).toHaveLength(3);
    expect(home.sliders[0]).toBe('http://localhost:8787/uploads/2024/05/header-1.jpg');
    expect(home.categories.map((c) => c.id)).toEqual([2, 3, 4]);
    expect(home.locations).toHaveLength(2);
    expect(home.recentPosts.map((p) => p.title)).toEqual([
      'The Copper Pot Bistro',
      'Luna Coffee House',
      'Hôtel des Arts',
    ]);
    expect([home.options, home.blocks]).toEqual([[], []]);
  });

  it('reads an empty page as empty lists and no header', () => {
    const home = HomePageModel.fromJson({});
    expect(home.header).toBeUndefined();
    expect(Object.values(home).filter(Array.isArray).flat()).toEqual([]);
  });

  it.each<[string, Json]>([
    ['a block without type', { widgets: [{ title: 'x', data: [] }] }],
    ['a block whose type is no text', { widgets: [{ type: 3, data: [] }] }],
    ['a slider entry that is no text', { sliders: [5] }],
    ['widgets that are no list', { widgets: {} }],
    ['a header without images', { header: { type: 'basic' } }],
  ])('fails the whole page on %s', (_, data) => {
    expect(() => HomePageModel.fromJson(data)).toThrow(JsonReadError);
  });
});

describe('WidgetModel.fromJson', () => {
  it('reads a block of any other type as a default block with its title only', () => {
    const block = WidgetModel.fromJson({ type: 'Listing', title: 'Case matters', data: 'x' });
    expect(block).toEqual(new DefaultWidgetModel('Case matters'));
  });

  it.each([
    ['horizontal', 'image-landscape', WidgetDirection.horizontal, CategoryViewType.imageLandscape],
    ['grid', 'image-landscape', WidgetDirection.grid, CategoryViewType.imageLandscape],
    ['list', 'image-landscape', WidgetDirection.list, CategoryViewType.imageShapeList],
    ['list', 'icon-circle', WidgetDirection.list, CategoryViewType.iconCircleList],
    ['list', 'icon-round', WidgetDirection.list, CategoryViewType.iconRoundList],
    ['list', 'icon-square', WidgetDirection.list, CategoryViewType.iconShapeList],
    ['list', 'icon-landscape', WidgetDirection.list, CategoryViewType.iconShapeList],
    ['list', 'icon-portrait', WidgetDirection.list, CategoryViewType.iconShapeList],
    ['list', 'image-circle', WidgetDirection.list, CategoryViewType.imageCircleList],
    ['list', 'image-round', WidgetDirection.list, CategoryViewType.imageRoundList],
    ['list', 'image-square', WidgetDirection.list, CategoryViewType.imageShapeList],
    ['list', 'image-portrait', WidgetDirection.list, CategoryViewType.imageShapeList],
    ['grid', 'icon-round', WidgetDirection.grid, CategoryViewType.iconRound],
    ['horizontal', 'image-portrait', WidgetDirection.horizontal, CategoryViewType.imagePortrait],
    ['grid', undefined, WidgetDirection.grid, CategoryViewType.iconSquare],
    ['list', undefined, WidgetDirection.list, CategoryViewType.iconSquare],
    ['list', 'card', WidgetDirection.list, CategoryViewType.iconSquare],
    ['vertical', 'icon-round', WidgetDirection.list, CategoryViewType.iconRoundList],
    [undefined, 'icon-round', WidgetDirection.list, CategoryViewType.iconRoundList],
    [5, 7, WidgetDirection.list, CategoryViewType.iconSquare],
  ])('lays a category block with direction %j and layout %j out as %s %s', (d, l, dir, layout) => {
    const block = CategoryWidgetModel.fromJson(
      withKeys(blockOf('category'), { direction: d, layout: l }),
    );
    expect([block.direction, block.layout]).toEqual([dir, layout]);
  });

  it.each([
    ['horizontal', 'card', 'horizontal', ProductViewType.card],
    ['vertical', 'grid', 'vertical', ProductViewType.grid],
    ['Horizontal', 'block', 'vertical', ProductViewType.block],
    [undefined, 'map', 'vertical', ProductViewType.list],
    [undefined, undefined, 'vertical', ProductViewType.list],
  ])('lays a listing block with direction %j and layout %j out as %s %s', (d, l, dir, layout) => {
    const block = ListingWidgetModel.fromJson(
      withKeys(blockOf('listing'), { direction: d, layout: l }),
    );
    expect([block.direction, block.layout]).toEqual([dir, layout]);
  });

  it.each([
    ['block', BlogViewType.block],
    ['grid', BlogViewType.grid],
    ['card', BlogViewType.list],
    [undefined, BlogViewType.list],
  ])('lays a post block with layout %j out as %s', (layout, expected) => {
    expect(BlogWidgetModel.fromJson(withKeys(blockOf('post'), { layout })).layout).toBe(expected);
  });

  it.each([
    [{ hide_title: true, hide_desc: true }, '', ''],
    [{ hide_title: 'true', hide_desc: 1 }, 'Popular places', 'Loved by our members'],
    [{ hide_title: false, hide_desc: null }, 'Popular places', 'Loved by our members'],
    [{ title: undefined, description: undefined }, '', ''],
  ])('hides title and description only for the flag true: %j', (changes, title, description) => {
    const block = WidgetModel.fromJson(withKeys(blockOf('listing'), changes));
    expect(block).toMatchObject({ title, description });
  });

  it.each<[string, string, Json]>([
    ['a listing block', 'listing', { data: undefined }],
    ['a listing block', 'listing', { data: {} }],
    ['a category block', 'category', { data: undefined }],
    ['a location block', 'location', { data: 'all' }],
    ['a slider block', 'slider', { data: undefined }],
    ['a post block', 'post', { data: undefined }],
    ['a banner block', 'banner', { data: undefined }],
    ['a banner block', 'banner', { data: [] }],
    ['a banner block', 'banner', { data: { url: 'https://example.com' } }],
    ['an advertisement block', 'admob', { data: undefined }],
    ['an advertisement block', 'admob', { data: { size: { width: 320, height: 50 } } }],
    ['an advertisement block', 'admob', { data: { android: 'unit' } }],
    ['an advertisement block', 'admob', { data: { android: 'unit', size: { height: 50 } } }],
    [
      'an advertisement block',
      'admob',
      { data: { android: 'unit', size: { width: 320.5, height: 50 } } },
    ],
    [
      'an advertisement block',
      'admob',
      { data: { android: 'unit', size: { width: 320, height: '50' } } },
    ],
    ['a listing block', 'listing', { data: [{ ID: 1, image: 'none' }] }],
    ['a post block', 'post', { data: [{ ID: 1, post_title: 'No date' }] }],
  ])('rejects %s with %j', (_, type, changes) => {
    expect(() => WidgetModel.fromJson(withKeys(blockOf(type), changes))).toThrow(JsonReadError);
  });
});

describe('WidgetModel.build', () => {
  afterEach(resetWidgetViews);

  it('gives nothing while no view is registered', () => {
    const home = HomePageModel.fromJson(widgetPage());
    expect(home.blocks.map((b) => b.build())).toEqual(home.blocks.map(() => null));
  });

  it('hands each block to the view registered for its kind', () => {
    registerWidgetViews({
      listing: (model) => ({ view: 'AppListingWidget', model }),
      category: (model) => ({ view: 'AppCategoryWidget', model }),
      post: (model) => ({ view: 'AppBlogWidget', model }),
    });
    const home = HomePageModel.fromJson(widgetPage());
    const views = home.blocks.map((b) => b.build() as { view: string; model: unknown } | null);
    expect(views.map((v) => v?.view ?? null)).toEqual([
      null,
      'AppCategoryWidget',
      'AppListingWidget',
      null,
      'AppCategoryWidget',
      null,
      'AppListingWidget',
      'AppBlogWidget',
      null,
    ]);
    expect(views[2]!.model).toBe(home.blocks[2]);
  });
});

describe('HomeHeaderModel.fromJson', () => {
  it.each([
    ['basic', HeaderType.basic],
    ['minimal', HeaderType.minimal],
    ['Basic', HeaderType.minimal],
    ['fancy', HeaderType.minimal],
    [undefined, HeaderType.minimal],
    [1, HeaderType.minimal],
  ])('reads the style %j as %s', (type, expected) => {
    expect(HomeHeaderModel.fromJson({ type, data: [] }).type).toBe(expected);
  });

  it.each<[string, unknown[], string[]]>([
    ['keeps the addresses in order', ['a.jpg', 'b.jpg'], ['a.jpg', 'b.jpg']],
    [
      'drops entries that are no text',
      [2, 'a.jpg', null, { url: 'c.jpg' }, 'b.jpg'],
      ['a.jpg', 'b.jpg'],
    ],
  ])('images: %s', (_, data, expected) => {
    expect(HomeHeaderModel.fromJson({ type: 'basic', data }).images).toEqual(expected);
  });

  it.each([{ type: 'basic' }, { type: 'basic', data: 'a.jpg' }, { data: { 0: 'a.jpg' } }])(
    'rejects %j',
    (header) => {
      expect(() => HomeHeaderModel.fromJson(header)).toThrow(JsonReadError);
    },
  );
});

describe('BannerModel.fromJson', () => {
  it('reads a banner without link as an empty link', () => {
    const banner = BannerModel.fromJson({
      image: { id: 1, full: { url: 'a' }, thumb: { url: 'b' } },
    });
    expect([banner.url, banner.image.full]).toEqual(['', 'a']);
  });
});

describe('DiscoveryModel.fromJson', () => {
  const rows = () => fixture<{ data: Json[] }>('discovery.json').data;

  it('reads the discovery rows, each a category with its listings', () => {
    const read = rows().map((r) => DiscoveryModel.fromJson(r));
    expect(read.map((r) => [r.category.title, r.items.map((i) => i.id)])).toEqual([
      ['Restaurants', [42, 57]],
      ['Hotels', [71]],
      ['Shopping', []],
    ]);
  });

  it.each<Json>([{ posts: {} }, { posts: ['Luna'] }, { term_id: '2' }])(
    'rejects a row with %j',
    (changes) => {
      expect(() => DiscoveryModel.fromJson(withKeys(rows()[0]!, changes))).toThrow(JsonReadError);
    },
  );
});
