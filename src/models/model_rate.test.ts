import { RateModel } from '@/models/model_rate';
import { type Json, fixture, withKeys } from '@/models/testing/fixtures';
import { JsonReadError } from '@/utils/json';

const rating = () => fixture<{ attr: { rating: Json } }>('comments.json').attr.rating;
const shares = (r: RateModel) => [r.one, r.two, r.three, r.four, r.five];
const meta = (counts: unknown[]) => Object.fromEntries(counts.map((c, i) => [String(i + 1), c]));

describe('RateModel.fromJson', () => {
  it('reads the rating summary of a reviews answer', () => {
    const r = RateModel.fromJson(rating());
    expect(shares(r)).toEqual([0, 0, 0.25, 0.5, 0.25]);
    expect([r.avg, r.total]).toEqual([4.13, 4]);
  });

  it.each([
    [4, [0, 0, 1, 1, 2], [0, 0, 0.25, 0.25, 0.5]],
    [3, [1, 1, 1, 0, 0], [1 / 3, 1 / 3, 1 / 3, 0, 0]],
    // No ratings yet: every bar is empty, never NaN.
    [0, [0, 0, 0, 0, 0], [0, 0, 0, 0, 0]],
    [0, [1, 0, 0, 0, 2], [0, 0, 0, 0, 0]],
    // Counts that disagree with the total never make a bar longer than the whole.
    [2, [0, 0, 0, 1, 5], [0, 0, 0, 0.5, 1]],
    [-1, [1, 0, 0, 0, 0], [0, 0, 0, 0, 0]],
  ])('with %d ratings and counts %j the shares are %j', (count, counts, expected) => {
    const r = RateModel.fromJson({
      rating_count: count,
      rating_avg: '0',
      rating_meta: meta(counts),
    });
    expect(shares(r)).toEqual(expected);
    expect(shares(r).every(Number.isFinite)).toBe(true);
  });

  it.each([
    ['4.5', 4.5],
    [4.5, 4.5],
    ['', 0],
    [undefined, 0],
  ])('reads the average %j as %d', (avg, expected) => {
    expect(RateModel.fromJson(withKeys(rating(), { rating_avg: avg })).avg).toBe(expected);
  });

  it.each<[string, Json]>([
    ['no rating_meta', { rating_meta: undefined }],
    ['rating_meta as a list', { rating_meta: [0, 0, 1, 2, 1] }],
    ['a star count missing', { rating_meta: { '1': 0, '2': 0, '4': 2, '5': 1 } }],
    ['a star count as text', { rating_meta: meta([0, 0, '1', 2, 1]) }],
    ['no rating_count', { rating_count: undefined }],
    ['rating_count as text', { rating_count: '4' }],
    ['rating_count not whole', { rating_count: 4.5 }],
  ])('rejects %s', (_, changes) => {
    expect(() => RateModel.fromJson(withKeys(rating(), changes))).toThrow(JsonReadError);
  });
});
