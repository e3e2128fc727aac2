import english from '../../../assets/locale/en.json';
import type { ChannelMessage } from '../message_channel';

const keys = new Set(Object.keys(english));

/**
 * What a test records of a posted message: its key when the English table knows it, otherwise
 * the server's words it falls back to (as the snack bar would show them).
 */
export function shownMessage({ message, fallback }: Pick<ChannelMessage, 'message' | 'fallback'>) {
  return keys.has(message) || !fallback ? message : fallback;
}
