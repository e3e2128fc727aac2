import { HeaderType } from '@/models/enums';
import { JsonReadError, JsonReader } from '@/utils/json';

/** The server's header-style texts. */
export const mapHeaderType: ReadonlyMap<string, HeaderType> = new Map([
  ['basic', HeaderType.basic],
  ['minimal', HeaderType.minimal],
]);

/** The header of a home answer: its style and the images of its carousel. */
export class HomeHeaderModel {
  constructor(
    readonly type: HeaderType,
    readonly images: readonly string[],
  ) {}

  static fromJson(json: unknown, path = ''): HomeHeaderModel {
    const r = new JsonReader(json, path);
    const type = r.raw('type');
    const style =
      (typeof type === 'string' ? mapHeaderType.get(type) : undefined) ?? HeaderType.minimal;
    // Every address is checked now: a wrong one fails the answer, not the carousel later on.
    const images = r.requiredList('data', (e, p) => {
      if (typeof e !== 'string') throw new JsonReadError(p, 'text', e);
      return e;
    });
    return new HomeHeaderModel(style, images);
  }
}
