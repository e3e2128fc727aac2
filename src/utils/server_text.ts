import english from '../../assets/locale/en.json';

// Every table holds the same keys (the translation tests check it), so English names them all.
const KEYS: ReadonlySet<string> = new Set(Object.keys(english));

/** Whether a text is one of the app's translation keys. */
export function isTranslationKey(text: string): boolean {
  return KEYS.has(text);
}

/**
 * What a refused request tells the user: its code when the app translates that code, else the
 * server's own message, else "something_went_wrong"; never a bare code the user cannot read.
 */
export function refusalText(code: unknown, message: string): string {
  if (typeof code === 'string' && isTranslationKey(code)) return code;
  if (message.trim() !== '') return message;
  return 'something_went_wrong';
}
