import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { Logger } from './logger';

/** Android's permission for the viewer to read the file it is handed. */
const GRANT_READ_URI_PERMISSION = 1;

/** What the file types of attachments are called, for a viewer that goes by the type. */
const TYPES: ReadonlyMap<string, string> = new Map([
  ['pdf', 'application/pdf'],
  ['doc', 'application/msword'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['xls', 'application/vnd.ms-excel'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['ppt', 'application/vnd.ms-powerpoint'],
  ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  ['txt', 'text/plain'],
  ['csv', 'text/csv'],
  ['zip', 'application/zip'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['mp3', 'audio/mpeg'],
  ['mp4', 'video/mp4'],
]);

export function fileTypeOf(extension: string): string {
  return TYPES.get(extension.toLowerCase()) ?? '*/*';
}

/**
 * Opens a downloaded file with the phone's viewer for its type; without one, offers it through the
 * share sheet. False when nothing on the phone takes it.
 */
export async function openLocalFile(uri: string, extension: string): Promise<boolean> {
  const type = fileTypeOf(extension);
  if (Platform.OS === 'android') {
    try {
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: new File(uri).contentUri,
        type,
        flags: GRANT_READ_URI_PERMISSION,
      });
      return true;
    } catch (error) {
      Logger.warn('file_opener', 'no viewer took the file', error);
    }
  }
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    await Sharing.shareAsync(uri, type === '*/*' ? {} : { mimeType: type });
    return true;
  } catch (error) {
    Logger.warn('file_opener', 'the share sheet did not take the file', error);
    return false;
  }
}
