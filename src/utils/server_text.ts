import english from '../../assets/locale/en.json';

/**
 * Texts from the directory server are shown as text. WordPress words its messages as HTML
 * ("<strong>Error:</strong> ...") and types its quotes as entities ("you&#8217;ve"); neither may
 * reach the user as markup.
 */

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  laquo: '«',
  raquo: '»',
  lsaquo: '‹',
  rsaquo: '›',
  bull: '•',
  middot: '·',
  copy: '©',
  reg: '®',
  trade: '™',
  deg: '°',
  times: '×',
  divide: '÷',
  minus: '−',
  euro: '€',
  pound: '£',
  yen: '¥',
  cent: '¢',
  sect: '§',
  para: '¶',
  iexcl: '¡',
  iquest: '¿',
  shy: '',
  zwj: '\u200d',
  zwnj: '\u200c',
};

const DROPPED_BLOCKS = /<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const COMMENT = /<!--[\s\S]*?-->/g;
// A tag starts with a letter (or "/" and a letter): "a < b" and "<3" are text, not markup. Tags
// that break a line part words; inline tags ("<strong>admin</strong>") sit inside them.
const BREAKING_TAG = /<\/?(?:p|br|div|li|ul|ol|h[1-6]|tr|td|th|table|blockquote|hr)\b[^<>]*>/gi;
const TAG = /<\/?[a-z][^<>]*>/gi;
const ENTITY = /&(?:#(\d{1,8})|#[xX]([0-9a-fA-F]{1,7})|([a-zA-Z][a-zA-Z0-9]{1,31}));/g;

function fromCodePoint(code: number): string {
  const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
  return valid ? String.fromCodePoint(code) : '\ufffd';
}

/** Named and numeric character references decoded; an unknown name stays as it was written. */
export function decodeEntities(text: string): string {
  return text.replace(ENTITY, (whole, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return fromCodePoint(Number.parseInt(decimal, 10));
    if (hex !== undefined) return fromCodePoint(Number.parseInt(hex, 16));
    return NAMED[name ?? ''] ?? whole;
  });
}

const LINE_BREAK = /<br\b[^<>]*>/gi;
const BLOCK_END = /<\/(?:p|div|li|h[1-6]|blockquote|ul|ol)\s*>/gi;

/** How `plainText` lays out what the markup broke into lines and blocks. */
export interface PlainTextOptions {
  /**
   * True keeps the text's shape: a block becomes a paragraph after a blank line, a line break a
   * new line (a listing's description in an editor). False, the default, gives one line (a
   * message).
   */
  readonly paragraphs?: boolean;
}

/**
 * Server HTML as plain text: scripts, styles and comments dropped with their content, tags
 * stripped, entities decoded once. A text without markup comes back as it is (trimmed).
 */
export function plainText(html: string, { paragraphs = false }: PlainTextOptions = {}): string {
  if (!paragraphs) {
    const stripped = html
      .replace(DROPPED_BLOCKS, ' ')
      .replace(COMMENT, '')
      .replace(BREAKING_TAG, ' ')
      .replace(TAG, '');
    return decodeEntities(stripped).replace(/\s+/g, ' ').trim();
  }
  const stripped = html
    .replace(DROPPED_BLOCKS, '')
    .replace(COMMENT, '')
    .replace(LINE_BREAK, '\n')
    .replace(BLOCK_END, '\n\n')
    .replace(TAG, '');
  return decodeEntities(stripped)
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

const JWT_PREFIX = /^\[jwt_auth\]\s*/;

/**
 * The translation key of a server's error code: the JWT sign-in plugin writes its codes as
 * "[jwt_auth] incorrect_password". Undefined for a code that is no text, or an empty one.
 */
export function codeKey(code: unknown): string | undefined {
  if (typeof code !== 'string') return undefined;
  const key = code.trim().replace(JWT_PREFIX, '');
  return key === '' ? undefined : key;
}

// Every table holds the same keys (the translation tests check it), so English names them all.
const KEYS: ReadonlySet<string> = new Set(Object.keys(english));

/** Whether a text is one of the app's translation keys. */
export function isTranslationKey(text: string): boolean {
  return KEYS.has(text);
}

/** What the user reads of a notice: the key when a table knows it, otherwise the server's words. */
export function noticeText({ message, fallback }: { message: string; fallback?: string }): string {
  return isTranslationKey(message) || !fallback ? message : fallback;
}
