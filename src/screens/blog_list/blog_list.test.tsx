import { act, fireEvent, screen } from '@testing-library/react-native';

import { Application } from '@/configs/application';
import { Navigator } from '@/configs/navigator';
import { BlogModel } from '@/models/model_blog';
import { CategoryModel } from '@/models/model_category';
import { SettingModel } from '@/models/model_setting';
import { type BlogHome, BlogRepository } from '@/repository/blog_repository';
import { renderRouted } from '@/screens/test_support/render_routed';
import { advance, openRoutes } from '@/screens/test_support/route_stack';
import { dismissBottomSheet } from '@/widgets/app_bottom_sheet';

import blogHome from '../../../fixtures/blog_home.json';
import settingInit from '../../../fixtures/setting_init.json';
import { BlogList } from './blog_list';

const posts = blogHome.posts.map((post) => BlogModel.fromJson(post));
const categories = blogHome.categories.map((c) => CategoryModel.fromJson(c));
const sticky = BlogModel.fromJson(blogHome.sticky);
const home = (list = posts, withSticky = true): BlogHome => [
  list,
  categories,
  withSticky ? sticky : null,
];

let loadBlogList: jest.SpyInstance;

async function open() {
  renderRouted(<BlogList />);
  await advance(0);
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/** The category, keyword and sort of the last request. */
const lastQuery = () => {
  const [category, keyword, sort] = loadBlogList.mock.calls.at(-1) ?? [];
  return [category?.id, keyword, sort?.field];
};

beforeEach(() => {
  jest.useFakeTimers();
  Application.setting = SettingModel.fromJson(settingInit);
  loadBlogList = jest.spyOn(BlogRepository, 'loadBlogList').mockResolvedValue(home());
});

afterEach(() => {
  act(() => dismissBottomSheet());
  act(() => Navigator.popToHome());
  Application.setting = SettingModel.fromDefault();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('BlogList', () => {
  it('shows the sticky post with its categories, then "latest_new" and the posts', async () => {
    await open();
    expect(lastQuery()).toEqual([undefined, '', undefined]);
    expect(screen.getByTestId('blog_list.sticky.title')).toHaveTextContent(sticky.title);
    expect(screen.getByTestId('blog_list.sticky.categories')).toHaveTextContent(
      sticky.categories.map((c) => c.title).join(', '),
    );
    expect(screen.getByTestId('blog_list.latest')).toHaveTextContent('latest_new');
    expect(screen.getByTestId('blog_list.post.298.title')).toHaveTextContent(
      'A weekend in Le Marais',
    );
    expect(screen.getByTestId('blog_list.post.290')).toBeTruthy();
  });

  it('a post and the sticky card open the post page', async () => {
    await open();
    await press('blog_list.post.290');
    expect(openRoutes()[0]?.name).toBe('/blogDetail');
    expect((openRoutes()[0]?.argument as BlogModel).id).toBe(290);
    await act(async () => Navigator.pop());
    await press('blog_list.sticky');
    expect((openRoutes()[0]?.argument as BlogModel).id).toBe(sticky.id);
  });

  it('an answer with a sticky post and no other posts shows the empty state', async () => {
    loadBlogList.mockResolvedValueOnce(home([]));
    await open();
    expect(screen.getByTestId('blog_list.empty.text')).toHaveTextContent('can_not_found_data');
    expect(screen.queryByTestId('blog_list.sticky')).toBeNull();
  });

  it('a failed first load shows its message and a retry, never "nothing found"', async () => {
    loadBlogList.mockResolvedValueOnce(null);
    await open();
    expect(screen.getByTestId('blog_list.failed.text')).toHaveTextContent('list_not_loaded');
    expect(screen.queryByTestId('blog_list.post_0.skeleton')).toBeNull();
    expect(screen.queryByTestId('blog_list.empty')).toBeNull();
    await press('blog_list.retry');
    expect(screen.getByTestId('blog_list.post.298')).toBeTruthy();
  });

  it('typing sends one request 500 ms after the last keystroke; emptying it one at once', async () => {
    await open();
    loadBlogList.mockClear();
    const field = screen.getByTestId('blog_list.search');
    act(() => fireEvent.changeText(field, 'ba'));
    await advance(300);
    act(() => fireEvent.changeText(field, 'bag'));
    await advance(499);
    expect(loadBlogList).not.toHaveBeenCalled();
    await advance(1);
    expect(loadBlogList).toHaveBeenCalledTimes(1);
    expect(lastQuery()).toEqual([undefined, 'bag', undefined]);
    act(() => fireEvent.changeText(field, ''));
    await advance(0);
    expect(loadBlogList).toHaveBeenCalledTimes(2);
    expect(lastQuery()).toEqual([undefined, '', undefined]);
  });

  it("offers the answer's own categories, marks the chosen one and can clear it", async () => {
    await open();
    expect(screen.queryByTestId('blog_list.category.dot')).toBeNull();
    await press('blog_list.category');
    expect(screen.getByTestId('blog_list.categories.11')).toHaveTextContent('City guides');
    expect(screen.getByTestId('blog_list.categories.12')).toHaveTextContent('Food & drink');
    // The listing categories of the settings are not the blog's.
    const listingCategory = Application.setting.categories[0];
    expect(listingCategory?.title).toBe('Restaurants');
    expect(screen.queryByTestId(`blog_list.categories.${listingCategory?.id}`)).toBeNull();
    expect(screen.queryByTestId('blog_list.sheet.clear')).toBeNull();
    await press('blog_list.categories.12');
    await advance(0);
    expect(lastQuery()).toEqual([12, '', undefined]);
    expect(screen.getByTestId('blog_list.category.dot')).toBeTruthy();

    await press('blog_list.category');
    expect(screen.getByTestId('blog_list.categories.12').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await press('blog_list.sheet.clear');
    await advance(0);
    expect(lastQuery()).toEqual([undefined, '', undefined]);
    expect(screen.queryByTestId('blog_list.category.dot')).toBeNull();
  });

  it('the category button does nothing until the first answer; the sort button works', async () => {
    let answer!: (value: BlogHome) => void;
    loadBlogList.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await open();
    await press('blog_list.category');
    expect(screen.queryByTestId('blog_list.categories')).toBeNull();
    await press('blog_list.sort_button');
    expect(screen.getByTestId('blog_list.sort')).toBeTruthy();
    await act(async () => answer(home()));
  });

  it('a chosen sort reloads with the current text and category, and can be cleared', async () => {
    await open();
    act(() => fireEvent.changeText(screen.getByTestId('blog_list.search'), 'bag'));
    await advance(500);
    await press('blog_list.sort_button');
    await press('blog_list.sort.2');
    await advance(500);
    expect(lastQuery()).toEqual([undefined, 'bag', 'comment_count']);
    expect(screen.getByTestId('blog_list.sort_button.dot')).toBeTruthy();

    await press('blog_list.sort_button');
    expect(screen.getByTestId('blog_list.sort.2.check')).toBeTruthy();
    await press('blog_list.sheet.clear');
    await advance(500);
    expect(lastQuery()).toEqual([undefined, 'bag', undefined]);
    expect(screen.queryByTestId('blog_list.sort_button.dot')).toBeNull();
  });

  it('a dismissed sheet changes nothing', async () => {
    await open();
    loadBlogList.mockClear();
    await press('blog_list.category');
    act(() => dismissBottomSheet());
    await advance(600);
    expect(loadBlogList).not.toHaveBeenCalled();
  });
});
