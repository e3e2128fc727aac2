import { JsonReader } from '@/utils/json';

const STARS = ['1', '2', '3', '4', '5'] as const;

/** The rating summary of a listing's reviews: the share of each star count, average and total. */
export class RateModel {
  constructor(
    readonly one: number,
    readonly two: number,
    readonly three: number,
    readonly four: number,
    readonly five: number,
    readonly avg: number,
    readonly total: number,
  ) {}

  /** The "rating" object of a reviews answer: {"rating_meta": {"1".."5": count}, "rating_count", "rating_avg"}. */
  static fromJson(json: unknown, path = ''): RateModel {
    const r = new JsonReader(json, path);
    const meta = r.object('rating_meta');
    const total = r.requiredInt('rating_count');
    // With no ratings (or a count the server got wrong) every share is 0, never NaN or a bar
    // longer than the whole.
    const share = (count: number) => (total > 0 ? clamp01(count / total) : 0);
    const [one, two, three, four, five] = STARS.map((k) => share(meta.requiredReal(k))) as [
      number,
      number,
      number,
      number,
      number,
    ];
    return new RateModel(one, two, three, four, five, r.realFromText('rating_avg'), total);
  }
}

const clamp01 = (n: number) => (n < 0 ? 0 : n > 1 ? 1 : n);
