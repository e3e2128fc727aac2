import { PaginationModel } from '@/models/model_pagination';
import { SortModel } from '@/models/model_sort';
import type { ResultApiModel } from '@/models/model_result_api';
import { JsonReadError, JsonReader, isObject } from '@/utils/json';
import { Logger } from '@/utils/logger';
import { postChannelMessage, postFailure } from '@/utils/message_channel';
import { noticeText } from '@/utils/server_text';

/** Tells the user what the server answered: its code or words, as the envelope's notice says. */
export function postNotice(result: ResultApiModel): void {
  postChannelMessage(result.success ? result.notice : { ...result.notice, kind: 'failure' });
}

/**
 * Runs one repository operation. An answer that does not read (a list element of the wrong
 * shape, a missing block) is reported to the user as "something_went_wrong" and becomes the
 * operation's failure value, so a screen never waits on a request that failed in silence.
 */
export async function guarded<T, F>(failure: F, work: () => Promise<T>): Promise<T | F> {
  try {
    return await work();
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    postFailure('something_went_wrong');
    return failure;
  }
}

/**
 * The server refused the item itself (it is not the user's, or it is gone), so asking again will
 * not help: the WordPress error body carries the status 403 or 404 in "data"."status".
 */
export class Refusal {
  /** A translation key, or the server's words where no table knows its code. */
  constructor(readonly message: string) {}

  static of(result: ResultApiModel): Refusal | undefined {
    const data = result.origin.data;
    const status = isObject(data) ? data.status : result.status;
    if (status !== 403 && status !== 404) return undefined;
    return new Refusal(noticeText(result.notice) || 'something_went_wrong');
  }
}

/** The answer as a reader. */
export function answerOf(result: ResultApiModel): JsonReader {
  return new JsonReader(result.origin);
}

const SKIPPED = Symbol('skipped');

/**
 * The elements of "data" that read; one that does not (broken data on the server) is left out
 * and logged, so the others still show. "data" itself must be a list.
 */
function readEach<T>(r: JsonReader, read: (json: unknown, path: string) => T): T[] {
  const items = r.list('data', (element, path): T | typeof SKIPPED => {
    try {
      return read(element, path);
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      Logger.warn('repository', 'unreadable list element left out', error.message);
      return SKIPPED;
    }
  });
  return items.filter((item): item is T => item !== SKIPPED);
}

/**
 * A page of a list answer: the objects of "data" (none when absent) and its "pagination". With
 * `skipUnreadable` (listing pages), an element that does not read is left out instead of failing
 * the page.
 */
export function readPage<T>(
  result: ResultApiModel,
  read: (json: unknown, path: string) => T,
  { skipUnreadable = false }: { skipUnreadable?: boolean } = {},
): [T[], PaginationModel] {
  const r = answerOf(result);
  const items = skipUnreadable
    ? readEach(r, read)
    : r.objectList('data', (e) => read(e.json, e.path));
  const pagination = PaginationModel.fromJson(r.object('pagination').json, 'pagination');
  return [items, pagination];
}

/** The objects of "data", in the server's order; none when absent. */
export function readDataList<T>(
  result: ResultApiModel,
  read: (json: unknown, path: string) => T,
): T[] {
  return answerOf(result).objectList('data', (e) => read(e.json, e.path));
}

/**
 * The object of "data" read by `read`, from a request whose failure posts the server's message;
 * null when the request failed or the object does not read.
 */
export function readData<T>(
  request: Promise<ResultApiModel>,
  read: (json: unknown, path: string) => T,
): Promise<T | null> {
  return guarded(null, async () => {
    const result = await request;
    if (!result.success) {
      postNotice(result);
      return null;
    }
    const data = answerOf(result).object('data');
    return read(data.json, data.path);
  });
}

/**
 * As `readData`, but a refusal of the item itself (403, 404) comes back as a `Refusal` with the
 * server's message, so the screen can stop offering what the server will not do.
 */
export function readItem<T>(
  request: Promise<ResultApiModel>,
  read: (json: unknown, path: string) => T,
): Promise<T | Refusal | null> {
  return guarded(null, async () => {
    const result = await request;
    if (!result.success) {
      postNotice(result);
      return Refusal.of(result) ?? null;
    }
    const data = answerOf(result).object('data');
    return read(data.json, data.path);
  });
}

/**
 * A managed list page (bookings, claims): [items, pagination, sort options, status options]. One
 * record that does not read is left out (and logged), so it cannot hide the rest of the page.
 */
export function readOptionPage<T>(
  result: ResultApiModel,
  read: (json: unknown, path: string) => T,
): [T[], PaginationModel, SortModel[], SortModel[]] {
  const r = answerOf(result);
  const items: T[] = [];
  r.list('data', (e, path) => {
    try {
      items.push(read(e, path));
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      Logger.warn('list', 'left out a record that does not read', error.message);
    }
  });
  const pagination = PaginationModel.fromJson(r.object('pagination').json, 'pagination');
  const attr = r.object('attr');
  const option = (e: JsonReader) => SortModel.fromJson(e.json, e.path);
  return [items, pagination, attr.objectList('sort', option), attr.objectList('status', option)];
}
