import { fireEvent, screen } from '@testing-library/react-native';

import { CategoryViewType } from '@/models/enums';
import { CategoryModel } from '@/models/model_category';
import { ImageModel } from '@/models/model_image';
import { UtilColor } from '@/utils/color';
import { UtilIcon } from '@/utils/icon';

import { AppCategoryItem } from './app_category_item';
import { failImage, renderItem, styleOf } from './test_support/render_item';

const ALL = Object.values(CategoryViewType);
const IMAGE_LAYOUTS = ALL.filter((t) => t.startsWith('image') || t === 'card' || t === 'full');
const ICON_LAYOUTS = ALL.filter((t) => t.startsWith('icon'));
/** Layouts that show a count line under the title. */
const WITH_COUNT = ALL.filter(
  (t) => !['iconCircle', 'iconRound', 'imageCircle', 'imageRound', 'card'].includes(t),
);

const picture = new ImageModel(9, 'http://127.0.0.1/uploads/food.png', 'http://127.0.0.1/t.png');

function term(changes: Partial<ConstructorParameters<typeof CategoryModel>[0]> = {}) {
  return new CategoryModel({
    id: 3,
    title: 'Restaurants and cafés',
    count: 12,
    image: picture,
    icon: UtilIcon.getIconFromCss('fas fa-utensils'),
    color: UtilColor.getColorFromHex('#ff8a65'),
    ...changes,
  });
}

describe('AppCategoryItem with a term', () => {
  it.each(ALL)('%s shows the title and runs onPressed on a tap', async (type) => {
    const onPressed = jest.fn();
    await renderItem(
      <AppCategoryItem type={type} item={term()} onPressed={onPressed} testID="c" />,
    );
    expect(screen.getByTestId('c.title')).toHaveTextContent('Restaurants and cafés');
    expect(screen.queryByTestId('c.skeleton')).toBeNull();
    fireEvent.press(screen.getByTestId('c'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each(WITH_COUNT)('%s writes the count with the key "location", also for 0', async (type) => {
    await renderItem(<AppCategoryItem type={type} item={term({ count: 0 })} testID="c" />);
    expect(screen.getByTestId('c.count')).toHaveTextContent('0 location', { exact: true });
  });

  it.each(ALL)('%s without onPressed draws and takes a tap without effect', async (type) => {
    await renderItem(<AppCategoryItem type={type} item={term()} testID="c" />);
    expect(() => fireEvent.press(screen.getByTestId('c'))).not.toThrow();
    expect(screen.getByTestId('c.title')).toBeOnTheScreen();
  });

  it.each(ICON_LAYOUTS)('%s draws the badge and never a picture', async (type) => {
    await renderItem(<AppCategoryItem type={type} item={term()} testID="c" />);
    expect(screen.getByTestId('c.badge')).toBeOnTheScreen();
    expect(screen.queryByTestId('c.image')).toBeNull();
  });

  it.each(['iconCircle', 'iconRoundList', 'iconSquare'] as const)(
    '%s paints a term without colour as a black badge at alpha 70 with a black icon',
    async (type) => {
      await renderItem(
        <AppCategoryItem
          type={CategoryViewType[type]}
          item={term({ color: undefined })}
          testID="c"
        />,
      );
      expect(styleOf(screen.getByTestId('c.badge')).backgroundColor).toBe(
        UtilColor.toCss(UtilColor.fromArgb(70, 0, 0, 0)),
      );
      expect(screen.getByTestId('c.icon').props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ color: '#000000' })]),
      );
    },
  );

  it('full paints a term without colour as a black circle', async () => {
    await renderItem(
      <AppCategoryItem type={CategoryViewType.full} item={term({ color: undefined })} testID="c" />,
    );
    expect(styleOf(screen.getByTestId('c.badge')).backgroundColor).toBe('#000000');
  });

  it.each(IMAGE_LAYOUTS)(
    '%s without an image draws its own colour and icon, no error mark, the texts intact',
    async (type) => {
      await renderItem(
        <AppCategoryItem type={type} item={term({ image: undefined })} testID="c" />,
      );
      const empty = screen.getByTestId('c.image.empty');
      const filled = type === CategoryViewType.card || type === CategoryViewType.full;
      // Over the whole card its colour is full; in the small shapes a veil of it, as the badges.
      expect(styleOf(empty).backgroundColor).toBe(
        filled ? '#ff8a65' : 'rgba(255, 138, 101, 0.275)',
      );
      expect(screen.queryByTestId('c.image.error')).toBeNull();
      expect(screen.getByTestId('c.title')).toHaveTextContent('Restaurants and cafés');
    },
  );

  it.each([CategoryViewType.card, CategoryViewType.full])(
    '%s lays its white title on the scrim, so it reads on a light or missing picture',
    async (type) => {
      await renderItem(
        <AppCategoryItem
          type={type}
          item={term({ image: undefined, color: undefined })}
          testID="c"
        />,
      );
      // No colour of its own: the surface, never the error mark.
      expect(styleOf(screen.getByTestId('c.image.empty')).backgroundColor).toBe('#eeeeee');
      const title = screen.getByTestId('c.title');
      expect(styleOf(title).color).toBe('#ffffff');
      let under = title.parent;
      while (under && styleOf(under).backgroundColor === undefined) under = under.parent;
      expect(styleOf(under!).backgroundColor).toBe('rgba(0, 0, 0, 0.549)');
    },
  );

  it.each(IMAGE_LAYOUTS)('%s shows its error view when the picture fails to load', async (type) => {
    await renderItem(<AppCategoryItem type={type} item={term()} testID="c" />);
    expect(screen.queryByTestId('c.image.error')).toBeNull();
    await failImage('c.image');
    expect(screen.getByTestId('c.image.error')).toBeOnTheScreen();
    expect(screen.getByTestId('c.title')).toHaveTextContent('Restaurants and cafés');
    if (WITH_COUNT.includes(type)) expect(screen.getByTestId('c.count')).toBeOnTheScreen();
  });

  it.each(ALL.filter((t) => t !== 'card' && t !== 'full'))(
    '%s cuts a long title to one line',
    async (type) => {
      await renderItem(<AppCategoryItem type={type} item={term()} testID="c" />);
      expect(screen.getByTestId('c.title').props).toMatchObject({
        numberOfLines: 1,
        ellipsizeMode: 'tail',
      });
    },
  );

  it('card lets a long title wrap', async () => {
    await renderItem(<AppCategoryItem type={CategoryViewType.card} item={term()} testID="c" />);
    expect(screen.getByTestId('c.title').props.numberOfLines).toBeUndefined();
  });
});

describe('AppCategoryItem without a term', () => {
  it.each(ALL)('%s draws its skeleton, which takes no tap', async (type) => {
    await renderItem(<AppCategoryItem type={type} testID="c" />);
    expect(screen.getByTestId('c.skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('c')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('c.title')).toBeNull();
  });
});
