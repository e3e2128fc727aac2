import {
  BasicStyle,
  type DetailLayout,
  ListingCreator,
  Professional1,
  Professional2,
  Professional3,
  Professional4,
  registerDetailScreens,
} from '@/models/model_business_factory';
import { ProductModel } from '@/models/model_product';

describe('ListingCreator', () => {
  it.each([
    ['professional_1', Professional1],
    ['professional_2', Professional2],
    ['professional_3', Professional3],
    ['professional_4', Professional4],
    ['basic', BasicStyle],
    ['Professional_1', BasicStyle],
    ['professional_5', BasicStyle],
    [' professional_1', BasicStyle],
    ['', BasicStyle],
  ])('creates the factory of "%s"', (mode, style) => {
    const factory = new ListingCreator(mode).create();
    expect(factory).toBeInstanceOf(style);
    expect(new ListingCreator(mode).create()).not.toBe(factory);
  });
});

describe('ListingStyleFactory.createProductDetail', () => {
  it('says which layout lacks a screen when nothing was registered', () => {
    jest.isolateModules(() => {
      // A fresh registry, as before the route table has started.
      type Factory = typeof import('@/models/model_business_factory');

      const fresh: Factory = require('@/models/model_business_factory');
      expect(() =>
        new fresh.ListingCreator('professional_4').create().createProductDetail(new ProductModel()),
      ).toThrow('professional4');
    });
  });

  it('hands the listing to the screen registered for its layout', () => {
    const made: [DetailLayout, ProductModel][] = [];
    const screen = (layout: DetailLayout) => (item: ProductModel) => {
      made.push([layout, item]);
      return `${layout} screen of ${item.id}`;
    };
    registerDetailScreens({
      basic: screen('basic'),
      professional1: screen('professional1'),
      professional2: screen('professional2'),
      professional3: screen('professional3'),
      professional4: screen('professional4'),
    });
    const item = new ProductModel({ id: 42 });
    expect(new ListingCreator('professional_3').create().createProductDetail(item)).toBe(
      'professional3 screen of 42',
    );
    expect(new ListingCreator('basic').create().createProductDetail(item)).toBe(
      'basic screen of 42',
    );
    expect(made).toEqual([
      ['professional3', item],
      ['basic', item],
    ]);
  });
});
