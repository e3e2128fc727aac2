import { BlogModel } from '@/models/model_blog';
import { BlogRepository } from '@/repository/blog_repository';

import { deferred, freshRun, record } from '../test_support/bloc_test_support';
import { BlogDetailCubit } from './blog_detail_cubit';
import { BlogDetailLoading, type BlogDetailState, BlogDetailSuccess } from './blog_detail_state';

const post = (id: number, content: string) =>
  BlogModel.fromJson({ ID: id, post_content: content, post_date: '2024-01-02', author: {} });
const body = (state: BlogDetailState) =>
  state instanceof BlogDetailSuccess
    ? state.post.content
    : `loading${state.failed ? ' failed' : ''}`;

let loadBlog: jest.SpyInstance;
let cubit: BlogDetailCubit;

beforeEach(async () => {
  await freshRun();
  loadBlog = jest.spyOn(BlogRepository, 'loadBlog').mockResolvedValue(post(3, '<p>Hi</p>'));
  cubit = new BlogDetailCubit();
});

afterEach(() => cubit.close());

describe('BlogDetailCubit', () => {
  it('loads the post, and retries it after a failure', async () => {
    loadBlog.mockResolvedValueOnce(null);
    const states = record(cubit);

    await cubit.onLoad(3);
    await cubit.onRetry();

    expect(loadBlog.mock.calls).toEqual([[3], [3]]);
    expect(states.map(body)).toEqual(['loading failed', 'loading', '<p>Hi</p>']);
  });

  it('a failed refresh keeps the body shown', async () => {
    await cubit.onLoad(3);
    loadBlog.mockResolvedValueOnce(null);

    await cubit.onLoad(3);

    expect(body(cubit.state)).toBe('<p>Hi</p>');
  });

  it('of two refreshes under way only the newer answer stays', async () => {
    const older = deferred<BlogModel | null>();
    loadBlog.mockReturnValueOnce(older.promise).mockResolvedValueOnce(post(3, 'new'));

    const first = cubit.onLoad(3);
    await cubit.onLoad(3);
    older.resolve(post(3, 'old'));
    await first;

    expect(body(cubit.state)).toBe('new');
  });

  it('an answer after closing changes nothing', async () => {
    const late = deferred<BlogModel | null>();
    loadBlog.mockReturnValueOnce(late.promise);
    const load = cubit.onLoad(3);
    cubit.close();

    late.resolve(post(3, 'late'));
    await load;

    expect(cubit.state).toBeInstanceOf(BlogDetailLoading);
  });
});
