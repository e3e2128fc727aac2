/** What a picked image is called and what it is, for the file part of an upload. */

const IMAGE_TYPES: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
  ['heif', 'image/heif'],
  ['bmp', 'image/bmp'],
]);

/** The last component of a path or address, without its query or fragment; empty when none. */
export function baseNameOf(path: string): string {
  const plain = path.split(/[?#]/)[0] ?? '';
  const last = plain.split(/[/\\]/).pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/**
 * The file name an upload carries: the picked file's own name, else the last component of its
 * address. Never a path: the device's folders are nobody else's business.
 */
export function uploadFileName(uri: string, fileName?: string | null): string {
  const own = baseNameOf(fileName ?? '').trim();
  if (own !== '') return own;
  const fromUri = /^(data|blob):/i.test(uri) ? '' : baseNameOf(uri).trim();
  return fromUri !== '' ? fromUri : 'image.jpg';
}

/** The content type of an image file: the one reported with it, else by its extension. */
export function imageContentType(fileName: string, reported?: string | null): string {
  const given = (reported ?? '').trim().toLowerCase();
  if (/^[a-z]+\/[a-z0-9.+-]+$/.test(given)) return given;
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return IMAGE_TYPES.get(extension) ?? 'image/jpeg';
}
