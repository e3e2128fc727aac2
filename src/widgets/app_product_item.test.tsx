import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProductViewType } from '@/models/enums';
import { CategoryModel } from '@/models/model_category';
import { ImageModel } from '@/models/model_image';
import { type ProductFields, ProductModel } from '@/models/model_product';

import { AppProductItem } from './app_product_item';
import { failImage, lookFill, lookPrimary, renderItem, styleOf } from './test_support/render_item';

const ALL = Object.values(ProductViewType);
const { small, grid, list, block, card } = ProductViewType;

function listing(changes: Partial<ProductFields> = {}) {
  return new ProductModel({
    id: 42,
    title: 'The Copper Pot Bistro',
    image: new ImageModel(201, 'http://127.0.0.1/full.jpg', 'http://127.0.0.1/thumb.jpg'),
    category: new CategoryModel({ id: 2, title: 'Restaurants' }),
    rate: 4.5,
    ratingCount: 14,
    status: 'Open',
    wishlist: true,
    address: '128 Bleecker Street',
    phone: '+1 212 555 0199',
    bookingPriceDisplay: '$25.00',
    ...changes,
  });
}

const draw = (type: ProductViewType, changes: Partial<ProductFields> = {}, dark = false) =>
  renderItem(
    <AppProductItem item={listing(changes)} type={type} testID="p" />,
    dark ? 'dark' : 'light',
  );

const shown = (suffix: string) => screen.queryByTestId(`p.${suffix}`) !== null;

describe('AppProductItem', () => {
  it.each(ALL)('%s shows the title and hands a tap anywhere to its owner', async (type) => {
    const onPressed = jest.fn();
    await renderItem(
      <AppProductItem item={listing()} type={type} onPressed={onPressed} testID="p" />,
    );
    expect(screen.getByTestId('p.title')).toHaveTextContent('The Copper Pot Bistro');
    fireEvent.press(screen.getByTestId('p.title'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The favourite mark only shows the state: its tap is the item's.
    if (type !== small) {
      fireEvent.press(screen.getByTestId('p.favourite'));
      expect(onPressed).toHaveBeenCalledTimes(2);
    }
  });

  it.each(ALL)('%s without onPressed takes a tap without effect', async (type) => {
    await renderItem(<AppProductItem item={listing()} type={type} testID="p" />);
    expect(() => fireEvent.press(screen.getByTestId('p'))).not.toThrow();
  });

  // Which rating pieces each layout shows, by average.
  it.each<[ProductViewType, number, { rate?: string; stars: boolean; text?: string }]>([
    [small, 4, { rate: '4.0', stars: true }],
    [grid, 4.25, { rate: '4.25', stars: true }],
    [list, 4, { rate: '4.0', stars: true }],
    [block, 4.25, { rate: '4.25', stars: true }],
    [card, 4, { stars: false, text: '4.0 rating' }],
    [small, 0, { stars: false }],
    [grid, 0, { stars: false }],
    [list, 0, { stars: false }],
    [block, 0, { stars: false }],
    [card, 0, { stars: false }],
  ])('%s with average %d shows %j', async (type, rate, expected) => {
    await draw(type, { rate });
    if (expected.rate === undefined) expect(shown('rate')).toBe(false);
    else expect(screen.getByTestId('p.rate')).toHaveTextContent(expected.rate, { exact: true });
    expect(shown('stars')).toBe(expected.stars);
    if (expected.text === undefined) expect(shown('rating_text')).toBe(false);
    else expect(screen.getByTestId('p.rating_text')).toHaveTextContent(expected.text);
  });

  it.each<[number, string]>([
    [14, '14 review'],
    [2.5, '2.5 review'],
  ])(
    'block writes a rating count of %d as %j; without an average it has no panel',
    async (n, text) => {
      const view = await draw(block, { ratingCount: n });
      expect(screen.getByTestId('p.feedback')).toHaveTextContent(text, { exact: true });
      view.unmount();
      await draw(block, { rate: 0, ratingCount: n });
      expect(shown('feedback')).toBe(false);
      expect(shown('rating')).toBe(false);
    },
  );

  // Pieces by layout: status tag, favourite mark, phone line.
  it.each<[ProductViewType, boolean, boolean]>([
    [small, false, false],
    [grid, true, false],
    [list, true, true],
    [block, true, true],
    [card, true, false],
  ])('%s: status and favourite %s, phone %s', async (type, overImage, phone) => {
    await draw(type);
    expect(shown('status')).toBe(overImage);
    if (overImage) expect(screen.getByTestId('p.status')).toHaveTextContent('Open');
    expect(shown('favourite')).toBe(overImage);
    if (overImage) {
      expect(screen.getByTestId('p.favourite').props.accessibilityLabel).toBe('wish_list');
    }
    expect(shown('phone')).toBe(phone);
  });

  it.each([grid, list, block, card])(
    '%s keeps an outlined heart out of the wish list, and no status tag for an empty status',
    async (type) => {
      await draw(type, { wishlist: false, status: '' });
      const heart = screen.getByTestId('p.favourite', { includeHiddenElements: true });
      expect(heart.props.accessibilityLabel).toBeUndefined();
      expect(shown('status')).toBe(false);
    },
  );

  // Where the price stands, by layout, with and without a rating.
  it.each<[ProductViewType, number, boolean]>([
    [small, 0, true],
    [grid, 4.5, true],
    [grid, 0, false],
    [list, 0, true],
    [block, 0, true],
    [card, 0, true],
  ])('%s with average %d shows the price: %s', async (type, rate, price) => {
    await draw(type, { rate });
    expect(shown('price')).toBe(price);
    if (price) expect(screen.getByTestId('p.price')).toHaveTextContent('$25.00');
  });

  it.each(ALL)('%s shows no price for a listing that cannot be booked', async (type) => {
    await draw(type, { bookingPriceDisplay: '' });
    expect(shown('price')).toBe(false);
  });

  // The look's primary colour turns to the surface grey in dark mode; prices must not.
  it.each<[ProductViewType, boolean]>([
    [small, false],
    [grid, false],
    [list, false],
    [block, false],
    [small, true],
    [grid, true],
    [list, true],
    [block, true],
  ])('%s paints the price in the theme primary (dark: %s)', async (type, dark) => {
    await draw(type, {}, dark);
    expect(styleOf(screen.getByTestId('p.price')).color).toBe(lookPrimary(dark));
  });

  it('card paints its price white over the picture, in dark mode too', async () => {
    await draw(card, {}, true);
    expect(styleOf(screen.getByTestId('p.price')).color).toBe('#ffffff');
  });

  it.each([grid, list, block])(
    '%s paints the rate tag in the primary fill in dark mode',
    async (type) => {
      await draw(type, {}, true);
      expect(styleOf(screen.getByTestId('p.rate')).backgroundColor).toBe(lookFill(true));
    },
  );

  it.each<[ProductViewType, boolean]>([
    [grid, true],
    [list, false],
    [block, false],
    [card, false],
  ])('%s with an empty address keeps its line: %s', async (type, kept) => {
    await draw(type, { address: '', phone: '' });
    expect(shown('address')).toBe(kept);
    expect(shown('phone')).toBe(false);
  });

  it.each([small, grid, list, block])('%s keeps an empty category line', async (type) => {
    await draw(type, { category: undefined });
    expect(screen.getByTestId('p.category')).toHaveTextContent('', { exact: true });
  });

  it.each<[ProductViewType, boolean]>([
    [small, true],
    [grid, false],
    [list, false],
    [block, false],
    [card, false],
  ])('%s shows a trailing view: %s', async (type, expected) => {
    await renderItem(
      <AppProductItem item={listing()} type={type} trailing={<Text>remove</Text>} />,
    );
    expect(screen.queryByText('remove') !== null).toBe(expected);
  });

  it.each(ALL)('%s keeps texts and tags when the picture fails', async (type) => {
    await draw(type);
    await failImage('p.image');
    expect(screen.getByTestId('p.image.error')).toBeOnTheScreen();
    expect(screen.getByTestId('p.title')).toHaveTextContent('The Copper Pot Bistro');
    expect(shown('price')).toBe(true);
  });

  it.each(ALL)('%s draws a skeleton without a listing, which takes no tap', async (type) => {
    await renderItem(<AppProductItem type={type} testID="p" />);
    expect(screen.getByTestId('p.skeleton')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(shown('title')).toBe(false);
  });
});
