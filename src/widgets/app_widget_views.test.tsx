import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Navigator } from '@/configs/navigator';
import { ProductViewType } from '@/models/enums';
import { BannerModel } from '@/models/model_banner';
import { ImageModel } from '@/models/model_image';
import { type Json, fixture, withKeys } from '@/models/testing/fixtures';
import {
  BannerWidgetModel,
  CategoryWidgetModel,
  HomePageModel,
  ListingWidgetModel,
  resetWidgetViews,
  SliderWidgetModel,
  WidgetModel,
} from '@/models/model_widget';
import { listenMessages } from '@/utils/message_channel';

import { AppBannerWidget } from './app_banner_widget';
import { AppSliderWidget } from './app_slider_widget';
import { blockView, registerAppWidgetViews } from './app_widget_views';
import { renderWidget } from './test_support/render_widget';

const blocks = () => fixture<{ data: Json }>('home_widget.json').data.widgets as Json[];
const blockOf = (type: string, n = 0) => blocks().filter((b) => b.type === type)[n] as Json;

async function draw(view: ReactElement) {
  const drawn = renderWidget(view);
  await act(async () => {});
  return drawn;
}

const style = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;

let push: jest.SpyInstance;
let messages: string[];
let stopListening: () => void;

beforeAll(() => {
  act(() =>
    Dimensions.set({
      window: { width: 360, height: 800, scale: 2, fontScale: 1 },
      screen: { width: 360, height: 800, scale: 2, fontScale: 1 },
    }),
  );
  registerAppWidgetViews();
});
afterAll(() => resetWidgetViews());

beforeEach(() => {
  push = jest.spyOn(Navigator, 'push').mockResolvedValue(undefined);
  messages = [];
  stopListening = listenMessages((m) => messages.push(m.message));
  (Linking.openURL as jest.Mock).mockClear();
});
afterEach(() => {
  stopListening();
  push.mockRestore();
});

describe('block views', () => {
  it('every known block draws its own view, in server order; an unknown block draws nothing', async () => {
    const home = HomePageModel.fromJson(fixture<{ data: Json }>('home_widget.json').data);
    await draw(
      <>
        {home.blocks.map((b, n) => (
          <View key={n}>{blockView(b)}</View>
        ))}
      </>,
    );
    const ids = screen.root
      .findAll((n) => typeof n.props.testID === 'string' && /_widget$/.test(n.props.testID))
      .map((n) => n.props.testID as string)
      .filter((id, i, all) => all.indexOf(id) === i);
    expect(ids).toEqual([
      'slider_widget',
      'category_widget',
      'listing_widget',
      'banner_widget',
      'admob_widget',
      'blog_widget',
    ]);
    expect(blockView(home.blocks[home.blocks.length - 1] as WidgetModel)).toBeNull();
  });
});

describe('block header', () => {
  it('shows the title in bold and the description below, 8 above the content', async () => {
    await draw(blockView(WidgetModel.fromJson(blockOf('listing')))!);
    expect(screen.getByTestId('listing_widget.header.title')).toHaveTextContent('Popular places');
    expect(style('listing_widget.header.title').fontFamily).toMatch(/_700/);
    expect(screen.getByTestId('listing_widget.header.description')).toBeTruthy();
    expect(style('listing_widget.header')).toMatchObject({
      marginBottom: 8,
      paddingHorizontal: 16,
    });
  });

  it('with neither title nor description nothing is drawn, gap included', async () => {
    const model = WidgetModel.fromJson(
      withKeys(blockOf('listing'), { hide_title: true, hide_desc: true }),
    );
    await draw(blockView(model)!);
    expect(screen.queryByTestId('listing_widget.header')).toBeNull();
  });
});

describe('AppListingWidget', () => {
  it.each([
    [ProductViewType.small, 260],
    [ProductViewType.grid, 200],
    [ProductViewType.list, 300],
    [ProductViewType.block, 300],
    [ProductViewType.card, 300],
  ])(
    'a horizontal block in layout %s has boxes %i wide with 12 before the item',
    async (layout, width) => {
      const base = ListingWidgetModel.fromJson(blockOf('listing'));
      const model = new ListingWidgetModel('', '', 'horizontal', layout, base.items);
      await draw(blockView(model)!);
      expect(style('listing_widget.items.cell.0')).toMatchObject({ width, paddingLeft: 12 });
    },
  );

  it('a vertical grid block has two cells a row, (360 − 44) / 2 wide, 12 apart', async () => {
    const base = ListingWidgetModel.fromJson(blockOf('listing'));
    await draw(
      blockView(new ListingWidgetModel('', '', 'vertical', ProductViewType.grid, base.items))!,
    );
    expect(style('listing_widget.items.cell.0').width).toBe(158);
    expect(style('listing_widget.items')).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
      columnGap: 12,
      rowGap: 12,
      paddingHorizontal: 16,
    });
  });

  it('a vertical card block is a list with 12-high gaps', async () => {
    const base = ListingWidgetModel.fromJson(blockOf('listing'));
    await draw(
      blockView(new ListingWidgetModel('', '', 'vertical', ProductViewType.card, base.items))!,
    );
    expect(style('listing_widget.items')).toMatchObject({ rowGap: 12, paddingHorizontal: 16 });
    expect(screen.getByTestId('listing_widget.items.cell.0').props.style).toBeUndefined();
  });

  it('a tap on a listing opens its detail page', async () => {
    const model = ListingWidgetModel.fromJson(blockOf('listing'));
    await draw(blockView(model)!);
    fireEvent.press(screen.getByTestId('listing_widget.item.1'));
    expect(push).toHaveBeenCalledWith('/productDetail', model.items[1]);
  });
});

describe('AppCategoryWidget', () => {
  const categories = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      term_id: 10 + i,
      name: `Kind ${i}`,
      icon: 'fas fa-utensils',
      color: '#336699',
      has_child: i === 1,
    }));

  it('a grid in icon-circle with five categories has 78-wide cells and "more" last', async () => {
    const model = CategoryWidgetModel.fromJson({
      type: 'category',
      direction: 'grid',
      layout: 'icon-circle',
      data: categories(5),
    });
    await draw(blockView(model)!);
    expect(style('category_widget.items.cell.0').width).toBe(78);
    expect(style('category_widget.items.cell.5').width).toBe(78);
    expect(screen.queryByTestId('category_widget.items.cell.6')).toBeNull();
    expect(screen.getByTestId('category_widget.item.5')).toHaveTextContent(/more/);
    fireEvent.press(screen.getByTestId('category_widget.item.5'));
    expect(push).toHaveBeenCalledWith('/category');
  });

  it.each([
    ['icon-round', 3, (360 - 40) / 3],
    ['icon-square', 2, (360 - 32) / 2],
    ['image-landscape', 2, (360 - 32) / 2],
    ['image-circle', 4, 78],
  ])(
    'a grid in %s has %i columns of cells %d wide and no "more"',
    async (layout, _columns, width) => {
      const model = CategoryWidgetModel.fromJson({
        type: 'category',
        direction: 'grid',
        layout,
        data: categories(5),
      });
      await draw(blockView(model)!);
      expect(style('category_widget.items.cell.0').width).toBeCloseTo(width);
      expect(screen.queryByTestId('category_widget.items.cell.5')).toBeNull();
      expect(style('category_widget.items')).toMatchObject({
        columnGap: 8,
        rowGap: 8,
        paddingHorizontal: 12,
      });
    },
  );

  it.each([
    ['image-portrait', 130],
    ['icon-portrait', 130],
    ['icon-round', undefined],
  ])('a horizontal strip in %s has boxes %p wide with 2 on each side', async (layout, width) => {
    const model = CategoryWidgetModel.fromJson({
      type: 'location',
      direction: 'horizontal',
      layout,
      data: categories(2),
    });
    await draw(blockView(model)!);
    expect(style('category_widget.items.cell.0')).toMatchObject({
      paddingLeft: 2,
      paddingRight: 2,
    });
    expect(style('category_widget.items.cell.0').width).toBe(width);
  });

  it('a category with children opens the browser at it, any other its listings', async () => {
    const model = CategoryWidgetModel.fromJson({
      type: 'category',
      direction: 'list',
      layout: 'icon-round',
      data: categories(2),
    });
    await draw(blockView(model)!);
    expect(style('category_widget.items')).toMatchObject({ rowGap: 8, paddingHorizontal: 12 });
    fireEvent.press(screen.getByTestId('category_widget.item.0'));
    expect(push).toHaveBeenLastCalledWith('/listProduct', model.items[0]);
    fireEvent.press(screen.getByTestId('category_widget.item.1'));
    expect(push).toHaveBeenLastCalledWith('/category', model.items[1]);
  });
});

describe('AppBlogWidget', () => {
  it('a vertical grid of posts has two 158-wide cells a row; a tap opens the post', async () => {
    const model = WidgetModel.fromJson(blockOf('post'));
    await draw(blockView(model)!);
    expect(style('blog_widget.items.cell.0').width).toBe(158);
    fireEvent.press(screen.getByTestId('blog_widget.item.0'));
    expect(push).toHaveBeenCalledWith(
      '/blogDetail',
      (model as unknown as { items: unknown[] }).items[0],
    );
  });
});

describe('banner and slider links', () => {
  const picture = new ImageModel(1, 'http://127.0.0.1:8787/uploads/placeholder/1.png', '');
  const banner = (url: string) => new BannerWidgetModel('', '', new BannerModel(url, picture));
  const loaded = (id: string) =>
    fireEvent(screen.getByTestId(`${id}.image.image`), 'load', { nativeEvent: {} });

  it.each([
    ['https://example.com/deals', true],
    ['mailto:deals@example.com', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/hosts', false],
    ['ftp://example.com/x', false],
  ])('a banner linking to %s is opened: %p', async (url, opened) => {
    await draw(<AppBannerWidget model={banner(url)} />);
    loaded('banner_widget.banner');
    await act(async () => fireEvent.press(screen.getByTestId('banner_widget.banner')));
    if (opened) {
      expect(Linking.openURL).toHaveBeenCalledWith(url);
      expect(messages).toEqual([]);
    } else {
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(messages).toEqual(['cannot_make_action']);
    }
  });

  it('a banner without a link is no button: a tap opens and reports nothing', async () => {
    await draw(<AppBannerWidget model={banner('')} />);
    loaded('banner_widget.banner');
    expect(screen.getByTestId('banner_widget.banner').props.accessibilityRole).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByTestId('banner_widget.banner')));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(messages).toEqual([]);
  });

  it('a banner whose image failed shows the image-not-supported box, 120 high', async () => {
    await draw(<AppBannerWidget model={banner('https://example.com/deals')} />);
    fireEvent(screen.getByTestId('banner_widget.banner.image.image'), 'error', {
      nativeEvent: { error: '404' },
    });
    await act(async () => {});
    expect(screen.getByTestId('banner_widget.banner.image.error')).toBeTruthy();
    expect(style('banner_widget.box')).toMatchObject({
      height: 120,
      borderRadius: 12,
    });
  });

  it("a slider page opens its own banner's link; a deep link goes to the in-app page", async () => {
    const model = new SliderWidgetModel('', '', [
      new BannerModel('https://example.com/first', picture),
      new BannerModel('morvik://qrcode?type=listing&action=view&id=7', picture),
    ]);
    const opener = jest.fn(() => true);
    const { Launcher } = jest.requireActual<typeof import('@/utils/launcher')>('@/utils/launcher');
    Launcher.setDeepLinkOpener(opener);
    jest.useFakeTimers();
    try {
      await draw(<AppSliderWidget model={model} />);
      fireEvent(screen.getByTestId('slider_widget.carousel'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 328, height: 120 } },
      });
      loaded('slider_widget.banner.0');
      await act(async () => fireEvent.press(screen.getByTestId('slider_widget.banner.0')));
      expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/first');
      act(() => jest.advanceTimersByTime(3000));
      loaded('slider_widget.banner.1');
      await act(async () => fireEvent.press(screen.getByTestId('slider_widget.banner.1')));
      expect(opener).toHaveBeenCalledWith('morvik://qrcode?type=listing&action=view&id=7');
      expect(Linking.openURL).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
      Launcher.setDeepLinkOpener(undefined);
    }
  });

  it('the slider box is 120 high with rounded corners and its dots near the bottom', async () => {
    await draw(<AppSliderWidget model={SliderWidgetModel.fromJson(blockOf('slider'))} />);
    fireEvent(screen.getByTestId('slider_widget.carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 328, height: 120 } },
    });
    expect(style('slider_widget.carousel')).toMatchObject({
      height: 120,
      borderRadius: 12,
      overflow: 'hidden',
    });
    expect(style('slider_widget.carousel.dots').top).toBeCloseTo(10 + 1.05 * 86);
  });
});
