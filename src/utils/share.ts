import { Share } from 'react-native';

import { Logger } from './logger';

export const SHARE_SUBJECT = 'Zarvinoth';

export class UtilShare {
  /** Opens the share sheet with `text`; what the user does there is not looked at. */
  static async share(text: string): Promise<void> {
    try {
      await Share.share(
        { message: text, title: SHARE_SUBJECT },
        { subject: SHARE_SUBJECT, dialogTitle: SHARE_SUBJECT },
      );
    } catch (e) {
      // No share sheet (a browser without the Web Share API) is no error worth showing.
      Logger.warn('share', 'share sheet unavailable', e);
    }
  }
}
