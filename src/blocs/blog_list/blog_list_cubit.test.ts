import { BlogModel } from '@/models/model_blog';
import { CategoryModel } from '@/models/model_category';
import { SortModel } from '@/models/model_sort';
import { BlogRepository, type BlogHome } from '@/repository/blog_repository';

import { deferred, freshRun, record } from '../test_support/bloc_test_support';
import { BlogListCubit } from './blog_list_cubit';
import { BlogListLoading, type BlogListState, BlogListSuccess } from './blog_list_state';

const post = (id: number, title = `P${id}`) =>
  BlogModel.fromJson({ ID: id, post_title: title, post_date: '2024-01-02', author: {} });
const news = new CategoryModel({ id: 9, title: 'News' });
const home = (ids: number[], sticky?: number): BlogHome => [
  ids.map((id) => post(id)),
  [news],
  sticky === undefined ? null : post(sticky),
];
const posts = (state: BlogListState) =>
  state instanceof BlogListSuccess
    ? state.list.map((p) => p.id)
    : `loading${state.failed ? ' failed' : ''}`;

let loadBlogList: jest.SpyInstance<
  ReturnType<typeof BlogRepository.loadBlogList>,
  Parameters<typeof BlogRepository.loadBlogList>
>;
let cubit: BlogListCubit;

beforeEach(async () => {
  await freshRun();
  loadBlogList = jest.spyOn(BlogRepository, 'loadBlogList').mockResolvedValue(home([1, 2], 7));
  jest.useFakeTimers();
  cubit = new BlogListCubit();
});

afterEach(() => {
  cubit.close();
  jest.useRealTimers();
});

describe('BlogListCubit', () => {
  it('opens at once with the sticky post, the posts and the blog categories of the answer', async () => {
    const load = cubit.onLoad();
    await jest.advanceTimersByTimeAsync(0);
    await load;

    expect(loadBlogList).toHaveBeenCalledWith(undefined, '', undefined);
    const state = cubit.state as BlogListSuccess;
    expect([state.sticky?.id, posts(state), state.categories]).toEqual([7, [1, 2], [news]]);
  });

  it('sends one request for letters typed within 500 ms, with the whole text', async () => {
    const sort = new SortModel('newest', 'desc', 'post_date');
    void cubit.onLoad(news, 'c', sort);
    await jest.advanceTimersByTimeAsync(300);
    void cubit.onLoad(news, 'ca', sort);
    await jest.advanceTimersByTimeAsync(300);
    void cubit.onLoad(news, 'caf', sort);
    await jest.advanceTimersByTimeAsync(499);
    expect(loadBlogList).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    expect(loadBlogList.mock.calls).toEqual([[news, 'caf', sort]]);
  });

  it('an emptied field, a cleared category or sort ask at once', async () => {
    void cubit.onLoad(news, 'caf');
    await jest.advanceTimersByTimeAsync(100);
    void cubit.onLoad(undefined, '', undefined);
    await jest.advanceTimersByTimeAsync(0);

    expect(loadBlogList.mock.calls).toEqual([[undefined, '', undefined]]);
  });

  it('a newer request wins over a slower older answer', async () => {
    const older = deferred<BlogHome | null>();
    loadBlogList.mockReturnValueOnce(older.promise).mockResolvedValueOnce(home([5]));
    void cubit.onLoad();
    await jest.advanceTimersByTimeAsync(0);
    void cubit.onLoad(news);
    await jest.advanceTimersByTimeAsync(0);

    older.resolve(home([1, 2]));
    await jest.advanceTimersByTimeAsync(0);

    expect(posts(cubit.state)).toEqual([5]);
  });

  it('pull-to-refresh settles with the answer, and a replaced call settles too', async () => {
    const settled: string[] = [];
    void cubit.onLoad(undefined, 'a').then(() => settled.push('replaced'));
    void cubit.onLoad(undefined, 'ab').then(() => settled.push('answered'));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toEqual(['replaced']);

    await jest.advanceTimersByTimeAsync(500);
    expect(settled).toEqual(['replaced', 'answered']);
  });

  it('a failed first load keeps the skeleton, and retry asks the same query at once', async () => {
    loadBlogList.mockResolvedValueOnce(null);
    const states = record(cubit);
    void cubit.onLoad(news, 'caf');
    await jest.advanceTimersByTimeAsync(500);

    await cubit.onRetry();

    expect(states.map(posts)).toEqual(['loading failed', 'loading', [1, 2]]);
    expect(loadBlogList.mock.calls).toEqual([
      [news, 'caf', undefined],
      [news, 'caf', undefined],
    ]);
  });

  it('a failed reload keeps the posts shown', async () => {
    void cubit.onLoad();
    await jest.advanceTimersByTimeAsync(0);
    loadBlogList.mockResolvedValueOnce(null);

    void cubit.onLoad(news);
    await jest.advanceTimersByTimeAsync(0);

    expect(posts(cubit.state)).toEqual([1, 2]);
  });

  it('a delayed load whose time runs out after closing sends nothing', async () => {
    void cubit.onLoad(undefined, 'late');
    cubit.close();
    await jest.advanceTimersByTimeAsync(1000);

    expect(loadBlogList).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(BlogListLoading);
  });
});
