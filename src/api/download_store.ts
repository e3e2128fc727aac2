import { File } from 'expo-file-system';

/** Where a finished download ends up: the local file, by its address and its file name. */
export interface DownloadedFile {
  readonly uri: string;
  readonly name: string;
}

/** The body type the HTTP client is asked for when downloading on this platform. */
export const downloadResponseType = 'arraybuffer' as const;

export const downloadsSupported = true;

function toBytes(body: unknown): Uint8Array {
  if (body instanceof Uint8Array) return body;
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  if (typeof body === 'string') return new TextEncoder().encode(body);
  throw new TypeError('A download answer must be bytes');
}

/**
 * Writes a complete download next to its target and only then moves it into place, so a crash
 * half-way never leaves a truncated file that looks like a finished download.
 */
export async function storeDownload(body: unknown, filePath: string): Promise<DownloadedFile> {
  const target = new File(filePath);
  const temp = new File(`${filePath}.part-${Date.now().toString(36)}`);
  try {
    temp.write(toBytes(body));
    if (target.exists) target.delete();
    await temp.move(target);
  } catch (error) {
    if (temp.exists) temp.delete();
    throw error;
  }
  return { uri: target.uri, name: target.name };
}
