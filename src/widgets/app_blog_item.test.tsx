import { fireEvent, screen } from '@testing-library/react-native';

import { AppLanguage } from '@/configs/language';
import { BlogViewType } from '@/models/enums';
import { BlogModel } from '@/models/model_blog';
import { type Json, fixture, withKeys } from '@/models/testing/fixtures';
import { longDateView } from '@/utils/date';

import { AppBlogItem } from './app_blog_item';
import { failImage, renderItem } from './test_support/render_item';

const answer = () => fixture<{ posts: Json[] }>('blog_home.json').posts[0]!;
const post = (changes: Json = {}) => BlogModel.fromJson(withKeys(answer(), changes));
const term = (id: number, name: string) => ({ term_id: id, name, taxonomy: 'category' });
const ALL = Object.values(BlogViewType);

afterEach(() => AppLanguage.setCurrentLanguage('en'));

describe('AppBlogItem', () => {
  it.each(ALL)('%s shows the title on at most two lines and opens on a tap', async (type) => {
    const onPressed = jest.fn();
    await renderItem(<AppBlogItem item={post()} type={type} onPressed={onPressed} testID="p" />);
    expect(screen.getByTestId('p.title')).toHaveTextContent('A weekend in Le Marais');
    expect(screen.getByTestId('p.title').props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
    fireEvent.press(screen.getByTestId('p'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('list shows the author and the date with the month by name, in the language in use', async () => {
    AppLanguage.setCurrentLanguage('fr');
    await renderItem(<AppBlogItem item={post()} type={BlogViewType.list} testID="p" />);
    expect(screen.getByTestId('p.author')).toHaveTextContent('Editorial Team');
    expect(screen.getByTestId('p.date')).toHaveTextContent('2 mai 2024', { exact: true });
  });

  it.each(['0000-00-00 00:00:00', 'later'])(
    'list shows no date for a post dated %j, not today',
    async (post_date) => {
      await renderItem(
        <AppBlogItem item={post({ post_date })} type={BlogViewType.list} testID="p" />,
      );
      expect(screen.queryByTestId('p.date')).toBeNull();
      expect(screen.queryByText(longDateView(new Date(), 'en'))).toBeNull();
      expect(screen.getByTestId('p.author')).toHaveTextContent('Editorial Team');
    },
  );

  it.each<[string, Json[], string]>([
    ['none', [], ''],
    ['one', [term(11, 'City guides')], 'City guides'],
    [
      'several, in order',
      [term(12, 'Food'), term(11, 'City guides'), term(3, 'News')],
      'Food, City guides, News',
    ],
  ])('list joins the categories (%s) on one line', async (_, categories, text) => {
    await renderItem(
      <AppBlogItem item={post({ categories })} type={BlogViewType.list} testID="p" />,
    );
    expect(screen.getByTestId('p.categories')).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('p.categories').props.numberOfLines).toBe(1);
  });

  it('list shows the quiet person sign for an author without a photo, not the error', async () => {
    const author = { id: '2', name: 'Editorial Team', user_photo: '' };
    await renderItem(<AppBlogItem item={post({ author })} type={BlogViewType.list} testID="p" />);
    expect(screen.getByTestId('p.author_photo.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('p.author_photo.error')).toBeNull();
  });

  it('block: a tap on the author card does not open the post; elsewhere it does', async () => {
    const onPressed = jest.fn();
    await renderItem(
      <AppBlogItem item={post()} type={BlogViewType.block} onPressed={onPressed} testID="p" />,
    );
    fireEvent.press(screen.getByTestId('p.author'));
    expect(onPressed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('p.title'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each(ALL)('%s: no picture draws the empty view, a failed one the error box', async (type) => {
    const { unmount } = await renderItem(
      <AppBlogItem item={post({ image: undefined })} type={type} testID="p" />,
    );
    expect(screen.getByTestId('p.image.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('p.image.error')).toBeNull();
    expect(screen.getByTestId('p.title')).toBeOnTheScreen();
    unmount();

    await renderItem(<AppBlogItem item={post()} type={type} testID="p" />);
    await failImage('p.image');
    expect(screen.getByTestId('p.image.error')).toBeOnTheScreen();
    expect(screen.getByTestId('p.title')).toBeOnTheScreen();
  });

  it.each(ALL)('%s draws a skeleton without a post, which takes no tap', async (type) => {
    await renderItem(<AppBlogItem type={type} testID="p" />);
    expect(screen.getByTestId('p.skeleton')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
