import { JsonReader } from '@/utils/json';

/** The paging block of a list answer. */
export class PaginationModel {
  constructor(
    readonly page: number,
    readonly maxPage: number,
    readonly total: number,
  ) {}

  /** "per_page" is checked but not kept; every number must be a whole number, not its text. */
  static fromJson(json: unknown, path = ''): PaginationModel {
    const r = new JsonReader(json, path);
    r.int('per_page');
    return new PaginationModel(r.int('page'), r.int('max_page'), r.int('total'));
  }
}
