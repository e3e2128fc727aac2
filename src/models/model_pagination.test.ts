/*
 * Checks the reading of a list answer's paging numbers: absent and null both give 0, while texts,
 * fractions and flags throw JsonReadError.
 */
import { PaginationModel } from '@/models/model_pagination';
import { JsonReadError } from '@/utils/json';

describe('PaginationModel.fromJson', () => {
  it.each<[string, Record<string, unknown>, [number, number, number]]>([
    ['an empty object', {}, [0, 0, 0]],
    ['a full block', { page: 2, per_page: 20, max_page: 5, total: 93 }, [2, 5, 93]],
    ['nulls as absent', { page: null, max_page: null, total: null, per_page: null }, [0, 0, 0]],
  ])('reads %s', (_name, json, expected) => {
    const p = PaginationModel.fromJson(json);
    expect([p.page, p.maxPage, p.total]).toEqual(expected);
  });

  // "per_page" appears here as well: the model drops its value, yet a text in it still fails the
  // whole block.
  it.each([{ page: '1' }, { total: 2.5 }, { per_page: '20' }, { max_page: true }])(
    'fails on %j, a number that is not a whole number',
    (json) => {
      expect(() => PaginationModel.fromJson(json, 'pagination')).toThrow(JsonReadError);
    },
  );
});
