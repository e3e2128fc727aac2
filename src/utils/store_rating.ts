import * as StoreReview from 'expo-store-review';

import { Logger } from './logger';
import { postFailure } from './message_channel';

/** The store's rating page of the app; where the platform has none (web), the user is told. */
export class StoreRating {
  /** True when the store's rating flow was started. */
  static async open(): Promise<boolean> {
    try {
      if (await StoreReview.hasAction()) {
        await StoreReview.requestReview();
        return true;
      }
    } catch (error) {
      Logger.warn('store_rating', 'no rating flow', error);
    }
    postFailure('cannot_make_action');
    return false;
  }
}
