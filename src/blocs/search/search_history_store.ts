import { Preferences } from '@/configs/preferences';
import { ProductModel } from '@/models/model_product';
import { Logger } from '@/utils/logger';

/** The newest entries kept; opening one more drops the oldest. */
export const SEARCH_HISTORY_LIMIT = 50;

/** One entry as stored: the compact JSON of the listing's short form (id and title). */
export const historyEntry = (listing: ProductModel): string => JSON.stringify(listing.toJson());

function readEntry(text: string): ProductModel | undefined {
  try {
    const listing = ProductModel.fromJson(JSON.parse(text));
    return listing.id > 0 ? listing : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The search history under the preference "search": the listings opened from the search page,
 * oldest first, each id once. Entries that do not read (another app version, a damaged store)
 * are skipped and dropped at the next write.
 */
export class SearchHistoryStore {
  static read(): ProductModel[] {
    let texts: string[] | undefined;
    try {
      texts = Preferences.getStringList(Preferences.search);
    } catch (error) {
      Logger.warn('SearchHistory', error);
      return [];
    }
    const seen = new Set<number>();
    const listings: ProductModel[] = [];
    for (const text of texts ?? []) {
      const listing = readEntry(text);
      if (!listing || seen.has(listing.id)) continue;
      seen.add(listing.id);
      listings.push(listing);
    }
    return listings;
  }

  /** Appends a listing not yet in the history, keeping the newest 50. */
  static async add(listing: ProductModel): Promise<ProductModel[]> {
    const history = this.read();
    if (listing.id <= 0 || history.some((entry) => entry.id === listing.id)) return history;
    const kept = [...history, ProductModel.fromJson(listing.toJson())].slice(-SEARCH_HISTORY_LIMIT);
    await this.write(kept);
    return kept;
  }

  /** Removes the entry of that listing's id. */
  static async remove(id: number): Promise<ProductModel[]> {
    const kept = this.read().filter((entry) => entry.id !== id);
    await this.write(kept);
    return kept;
  }

  static async clear(): Promise<ProductModel[]> {
    await this.write([]);
    return [];
  }

  private static write(listings: readonly ProductModel[]): Promise<boolean> {
    return Preferences.setStringList(Preferences.search, listings.map(historyEntry));
  }
}
