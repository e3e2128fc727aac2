import type { ChannelMessage } from '../message_channel';
import { noticeText } from '../server_text';

/**
 * What a test records of a posted message: its key when the English table knows it, otherwise
 * the server's words it falls back to (as the snack bar would show them).
 */
export function shownMessage(message: Pick<ChannelMessage, 'message' | 'fallback'>): string {
  return noticeText(message);
}
