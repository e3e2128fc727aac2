import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Text } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { Navigator } from '@/configs/navigator';
import { BlogModel } from '@/models/model_blog';
import { UserModel } from '@/models/model_user';
import { BlogRepository } from '@/repository/blog_repository';
import { renderRouted } from '@/screens/test_support/render_routed';
import { openRouteNames, openRoutes, pushRoute } from '@/screens/test_support/route_stack';
import { Launcher } from '@/utils/launcher';

import postView from '../../../fixtures/post_view.json';

const listed = BlogModel.fromJson(postView.data);
const withContent = (content: string, extra: Record<string, unknown> = {}) =>
  BlogModel.fromJson({ ...postView.data, post_content: content, ...extra });
const user = UserModel.fromJson({ id: 1, display_name: 'Ann', token: 't' });

let loadBlog: jest.SpyInstance;

async function open(post: unknown = listed) {
  renderRouted(<Text>home</Text>);
  await pushRoute('/blogDetail', post);
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

beforeEach(() => {
  loadBlog = jest
    .spyOn(BlogRepository, 'loadBlog')
    .mockResolvedValue(
      withContent('<p>First <b>bold</b> <a href="https://x.example/a">a link</a></p>'),
    );
});

afterEach(async () => {
  act(() => Navigator.popToHome());
  await act(async () => {
    await AppBloc.userCubit.onDeleteUser();
  });
  jest.restoreAllMocks();
  Launcher.resetForTests();
});

describe('BlogDetail', () => {
  it('draws the header at once and the body as views once the post has loaded', async () => {
    let answer!: (post: BlogModel) => void;
    loadBlog.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await open();
    expect(loadBlog).toHaveBeenCalledWith(listed.id);
    expect(screen.getByTestId('blog_detail.title')).toHaveTextContent(listed.title);
    expect(screen.getByTestId('blog_detail.body_loading')).toBeTruthy();
    expect(screen.queryByTestId('blog_detail.comments')).toBeNull();

    await act(async () => answer(withContent('<p>First <b>bold</b></p><ul><li>one</li></ul>')));
    expect(screen.queryByTestId('blog_detail.body_loading')).toBeNull();
    expect(screen.getByText('bold')).toBeTruthy();
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.queryByText(/<p>|<b>/)).toBeNull();
    expect(screen.getByTestId('blog_detail.comments.count')).toHaveTextContent('3');
  });

  it('keeps the header of the post it was opened with when the loaded one differs', async () => {
    loadBlog.mockResolvedValueOnce(withContent('<p>x</p>', { post_title: 'Renamed' }));
    await open();
    expect(screen.getByTestId('blog_detail.title')).toHaveTextContent(listed.title);
  });

  it('a link in the post leaves only through the launcher', async () => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getByText('a link'));
    });
    expect(Linking.openURL).toHaveBeenCalledWith('https://x.example/a');
  });

  it('a script link in the post is refused', async () => {
    loadBlog.mockResolvedValueOnce(withContent('<p><a href="javascript:alert(1)">bad</a></p>'));
    const open_ = jest.spyOn(Launcher, 'open');
    await open();
    await act(async () => {
      fireEvent.press(screen.getByText('bad'));
    });
    expect(open_).toHaveBeenCalledWith('javascript:alert(1)');
    await expect(open_.mock.results[0]?.value).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalledWith('javascript:alert(1)');
  });

  it('the comment count opens the comments of the post it was opened with', async () => {
    loadBlog.mockResolvedValueOnce(withContent('<p>x</p>', { ID: 999 }));
    // The comment list loads through the app-wide holder; the server is not the point here.
    jest.spyOn(AppBloc.reviewCubit, 'onLoad').mockResolvedValue();
    await open();
    await press('blog_detail.comments');
    expect(openRoutes()[1]?.name).toBe('/review');
    expect(openRoutes()[1]?.argument).toBe(listed);
  });

  it('a failed load shows its message and a retry in place of the body, and no count', async () => {
    loadBlog.mockResolvedValueOnce(null);
    await open();
    expect(screen.queryByTestId('blog_detail.body_loading')).toBeNull();
    expect(screen.getByTestId('blog_detail.failed.text')).toHaveTextContent('web_page_not_loaded');
    expect(screen.queryByTestId('blog_detail.comments')).toBeNull();
    await press('blog_detail.retry');
    expect(screen.getByTestId('blog_detail.comments')).toBeTruthy();
  });

  it('an empty body shows nothing once loaded, and the count as the server sent it', async () => {
    loadBlog.mockResolvedValueOnce(withContent('', { comment_count: '0' }));
    await open();
    expect(screen.queryByTestId('blog_detail.body_loading')).toBeNull();
    expect(screen.getByTestId('blog_detail.comments.count')).toHaveTextContent('0');
  });

  it('signed out, writing a comment asks for sign-in; dismissed, the user stays on the post', async () => {
    await open();
    await press('blog_detail.feedback');
    expect(openRoutes()[1]).toEqual({ name: '/signIn', argument: '/blogDetail' });
    await act(async () => Navigator.pop());
    expect(openRouteNames()).toEqual(['/blogDetail']);
  });

  it('after signing in on the way, the write page opens for this post', async () => {
    await open();
    await press('blog_detail.feedback');
    await act(async () => {
      await AppBloc.userCubit.onSaveUser(user);
      Navigator.pop('/blogDetail');
    });
    expect(openRoutes()[1]?.name).toBe('/writeReview');
    expect(openRoutes()[1]?.argument).toBe(listed);
  });
});
