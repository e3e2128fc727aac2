import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { deferred, freshRun, settle } from '@/blocs/test_support/bloc_test_support';
import { Navigator } from '@/configs/navigator';
import { BlogModel } from '@/models/model_blog';
import { CommentModel } from '@/models/model_comment';
import { ProductModel } from '@/models/model_product';
import { RateModel } from '@/models/model_rate';
import { UserModel } from '@/models/model_user';
import { fixture, type Json, withKeys } from '@/models/testing/fixtures';
import { ReviewRepository, type ReviewPage } from '@/repository/review_repository';
import { openRoute, topRoute } from '@/screens/test_support/render_screen';

const comments = fixture<{ data: Json[]; attr: { rating: Json } }>('comments.json');
const comment = (changes: Json = {}) => CommentModel.fromJson(withKeys(comments.data[0]!, changes));
const rate = RateModel.fromJson(comments.attr.rating);
const listing = new ProductModel({ id: 42, title: 'The Copper Pot Bistro' });
const other = new ProductModel({ id: 7, title: 'Luna Coffee House' });
const post = BlogModel.fromJson(fixture<{ data: Json }>('post_view.json').data);

let loadReview: jest.SpyInstance<Promise<ReviewPage | null>, [number]>;
let push: jest.SpyInstance;

beforeEach(async () => {
  await freshRun();
  loadReview = jest.spyOn(ReviewRepository, 'loadReview');
  push = jest.spyOn(Navigator, 'push');
});

afterEach(() => {
  act(() => Navigator.popToHome());
});

/** The review holder answers every item with `page`, or with the answer of `pages` for its id. */
function answer(page: ReviewPage | null | ((id: number) => ReviewPage | null)) {
  loadReview.mockImplementation(async (id) => (typeof page === 'function' ? page(id) : page));
}

async function openReviews(item: ProductModel | BlogModel) {
  const view = await openRoute('/review', item);
  await act(settle);
  return view;
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await act(settle);
};

describe('Review', () => {
  it("a listing's reviews come with its rating card, in the server's order", async () => {
    answer([[comment(), comment({ comment_ID: '312', comment_author: 'Ada' })], rate, true]);
    await openReviews(listing);
    expect(loadReview).toHaveBeenCalledWith(42);
    expect(screen.getByTestId('review.rating.average')).toHaveTextContent('4.13');
    expect(screen.getByTestId('review.item.0.name')).toHaveTextContent('Paul Smith');
    expect(screen.getByTestId('review.item.1.name')).toHaveTextContent('Ada');
    expect(screen.getByTestId('review.write')).toBeTruthy();
  });

  it("a post's reviews have no rating card", async () => {
    answer([[comment()], rate, true]);
    await openReviews(post);
    expect(loadReview).toHaveBeenCalledWith(post.id);
    expect(screen.getByTestId('review.item.0')).toBeTruthy();
    expect(screen.queryByTestId('review.rating')).toBeNull();
    expect(screen.queryByTestId('review.rating.skeleton')).toBeNull();
  });

  it('while loading it shows skeleton rows and no "write"', async () => {
    const reviews = deferred<ReviewPage | null>();
    loadReview.mockReturnValue(reviews.promise);
    await openReviews(listing);
    expect(screen.getByTestId('review.loading')).toBeTruthy();
    expect(screen.getByTestId('review.rating.skeleton')).toBeTruthy();
    expect(screen.queryByTestId('review.write')).toBeNull();
    await act(async () => reviews.resolve([[comment()], rate, true]));
    expect(screen.queryByTestId('review.loading')).toBeNull();
  });

  it('a failed load shows its message and "retry" instead of skeletons; "retry" loads', async () => {
    answer(null);
    await openReviews(listing);
    expect(screen.getByTestId('review.failed.text')).toHaveTextContent('list_not_loaded');
    expect(screen.queryByTestId('review.loading')).toBeNull();
    expect(screen.queryByTestId('review.write')).toBeNull();

    answer([[comment()], rate, true]);
    await press('review.retry');
    expect(loadReview).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('review.item.0.name')).toHaveTextContent('Paul Smith');
    expect(screen.getByTestId('review.write')).toBeTruthy();
  });

  it('no reviews: the rating card and "review_not_found"', async () => {
    answer([[], rate, true]);
    await openReviews(listing);
    expect(screen.getByTestId('review.empty')).toHaveTextContent(/review_not_found/);
    expect(screen.getByTestId('review.rating')).toBeTruthy();
  });

  it('a submit flag of false hides "write", signed in or not', async () => {
    await AppBloc.userCubit.onSaveUser(UserModel.fromJson({ id: 9, name: 'Ann', token: 't' }));
    answer([[comment()], rate, false]);
    await openReviews(listing);
    expect(screen.queryByTestId('review.write')).toBeNull();
  });

  it('"write" passes sign-in with "/writeReview": dismissed it stays, signed in it writes for this item', async () => {
    answer([[comment()], rate, true]);
    await openReviews(listing);

    await press('review.write');
    expect(push).toHaveBeenLastCalledWith('/signIn', '/writeReview');
    act(() => Navigator.pop());
    await act(settle);
    expect(topRoute()).toBe('/review');

    await press('review.write');
    await act(async () => {
      await AppBloc.userCubit.onSaveUser(UserModel.fromJson({ id: 9, name: 'Ann', token: 't' }));
      Navigator.pop('/writeReview');
    });
    await act(settle);
    expect(push).toHaveBeenLastCalledWith('/writeReview', listing);
    expect(topRoute()).toBe('/writeReview');
  });

  it("draws only its own item's reviews, and loads them again when it is back on top", async () => {
    answer((id) =>
      id === 42 ? [[comment()], rate, true] : [[comment({ comment_author: 'Other' })], rate, true],
    );
    await openReviews(listing);
    expect(screen.getByTestId('review.item.0.name')).toHaveTextContent('Paul Smith');

    // Another listing's reviews open on top and fill the app-wide holder.
    await act(async () => {
      void Navigator.push('/review', other);
    });
    await act(settle);
    expect(AppBloc.reviewCubit.state).toMatchObject({ itemId: 7 });

    act(() => Navigator.pop());
    await act(settle);
    expect(loadReview).toHaveBeenLastCalledWith(42);
    expect(screen.getByTestId('review.item.0.name')).toHaveTextContent('Paul Smith');
    expect(screen.queryByText('Other')).toBeNull();
  });

  it("a review saved on the write page shows on the list; a commenter's photo opens the profile, a guest's none", async () => {
    answer([[comment(), comment({ user_id: '0', comment_author: 'Guest visitor' })], rate, true]);
    await openReviews(listing);
    expect(screen.queryByTestId('review.item.1.user')).toBeNull();
    await press('review.item.0.user');
    expect(push).toHaveBeenLastCalledWith('/profile', expect.objectContaining({ id: 7 }));
    act(() => Navigator.pop());
    await act(settle);

    jest.spyOn(ReviewRepository, 'saveReview').mockResolvedValue(true);
    answer([[comment({ comment_content: 'Brand new' }), comment()], rate, true]);
    await act(() => AppBloc.reviewCubit.onSave('Brand new', 42, 5));
    await act(settle);
    expect(screen.getByTestId('review.item.0.content')).toHaveTextContent('Brand new');
  });
});
