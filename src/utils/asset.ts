import { loadLocaleTable } from './locale_tables';

import { asObject, type JsonObject } from './json';

/** Reads the app's bundled JSON assets. */
export class UtilAsset {
  /** The JSON object of the asset at `path`, such as "assets/locale/vi.json". */
  static async loadJson(path: string): Promise<JsonObject> {
    return asObject(await loadLocaleTable(path), path);
  }
}
