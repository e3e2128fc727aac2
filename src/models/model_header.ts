import { HeaderType } from '@/models/enums';
import { JsonReader } from '@/utils/json';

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
    // An entry that is no address cannot be shown; it drops out instead of failing the page.
    const images = r
      .requiredList('data', (e) => e)
      .filter((e): e is string => typeof e === 'string');
    return new HomeHeaderModel(style, images);
  }
}
