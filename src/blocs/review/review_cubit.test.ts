import type { CommentModel } from '@/models/model_comment';
import { RateModel } from '@/models/model_rate';
import { ReviewRepository, type ReviewPage } from '@/repository/review_repository';

import { AppBloc } from '../app_bloc';
import { onReviewSaved } from '../broadcasts';
import { deferred, freshRun, record } from '../test_support/bloc_test_support';
import { ReviewLoading, ReviewSuccess } from './review_state';

const rate = new RateModel(0, 0, 0, 0.5, 0.5, 4.5, 2);
const reviewsOf = (id: number, submit: unknown = true): ReviewPage => [
  [{ id: id * 10 } as CommentModel],
  rate,
  submit,
];

let loadReview: jest.SpyInstance<Promise<ReviewPage | null>, [number]>;

beforeEach(async () => {
  await freshRun();
  loadReview = jest
    .spyOn(ReviewRepository, 'loadReview')
    .mockImplementation(async (id) => reviewsOf(id));
});

const reviews = () => AppBloc.reviewCubit;

describe('ReviewCubit', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['1', false],
  ])('onLoad shows loading, then the reviews with no id (submit %j -> %s)', async (submit, may) => {
    loadReview.mockResolvedValue(reviewsOf(42, submit));
    const states = record(reviews());

    await reviews().onLoad(42);

    expect(states.map((s) => s.constructor)).toEqual([ReviewLoading, ReviewSuccess]);
    const shown = states[1] as ReviewSuccess;
    expect(shown.id).toBeUndefined();
    expect(shown.itemId).toBe(42);
    expect(shown.submit).toBe(may);
    expect(shown.rate).toBe(rate);
  });

  it('says so when the reviews cannot be had, so the list offers "retry"', async () => {
    loadReview.mockResolvedValue(null);
    const states = record(reviews());

    await reviews().onLoad(42);

    expect(states).toEqual([new ReviewLoading(), new ReviewLoading({ failed: true })]);
  });

  it('a saved review whose reviews then fail to load is still announced', async () => {
    jest.spyOn(ReviewRepository, 'saveReview').mockResolvedValue(true);
    await reviews().onLoad(42);
    loadReview.mockResolvedValueOnce(null);
    const announced: number[] = [];
    onReviewSaved(reviews(), (id) => announced.push(id));

    expect(await reviews().onSave('Lovely place', 42, 4)).toBe(true);

    expect(announced).toEqual([42]);
    expect(reviews().state).toEqual(new ReviewLoading({ failed: true, id: 42 }));
  });

  it('a saved review is broadcast with the listing id and no loading state before it', async () => {
    const save = jest.spyOn(ReviewRepository, 'saveReview').mockResolvedValue(true);
    const states = record(reviews());

    const result = await reviews().onSave('Lovely place', 42, 4);

    expect(result).toBe(true);
    expect(save).toHaveBeenCalledWith('Lovely place', 42, 4);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(ReviewSuccess);
    expect((states[0] as ReviewSuccess).id).toBe(42);
    expect((states[0] as ReviewSuccess).itemId).toBe(42);
  });

  it('says whose reviews it holds, so a list of another item is not drawn', async () => {
    jest.spyOn(ReviewRepository, 'saveReview').mockResolvedValue(true);
    await reviews().onLoad(1);
    expect((reviews().state as ReviewSuccess).isFor(1)).toBe(true);

    await reviews().onSave('On the post', 2);

    const shown = reviews().state as ReviewSuccess;
    expect([shown.isFor(1), shown.isFor(2), shown.itemId]).toEqual([false, true, 2]);
    expect(shown.list.map((c) => c.id)).toEqual([20]);
  });

  it('a refused review changes nothing and reloads nothing', async () => {
    jest.spyOn(ReviewRepository, 'saveReview').mockResolvedValue(false);
    const states = record(reviews());

    expect(await reviews().onSave('Lovely place', 42)).toBe(false);

    expect(states).toEqual([]);
    expect(loadReview).not.toHaveBeenCalled();
  });

  it('drops the answer for a listing the user has already left', async () => {
    const slow = deferred<ReviewPage | null>();
    loadReview.mockReturnValueOnce(slow.promise);
    const first = reviews().onLoad(1);
    await reviews().onLoad(2);

    slow.resolve(reviewsOf(1));
    await first;

    expect((reviews().state as ReviewSuccess).list.map((c) => c.id)).toEqual([20]);
    expect((reviews().state as ReviewSuccess).itemId).toBe(2);
  });
});
