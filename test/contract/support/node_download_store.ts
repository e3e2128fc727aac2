import fs from 'node:fs';

export interface DownloadedFile {
  readonly uri: string;
  readonly name: string;
}

export const downloadResponseType = 'arraybuffer' as const;
export const downloadsSupported = true;

/** The device store's contract on the node file system: a complete file moved into place. */
export async function storeDownload(body: unknown, filePath: string): Promise<DownloadedFile> {
  const bytes =
    body instanceof Uint8Array ? body : body instanceof ArrayBuffer ? new Uint8Array(body) : null;
  if (!bytes) throw new TypeError('A download answer must be bytes');
  const temp = `${filePath}.part-${process.pid}`;
  fs.writeFileSync(temp, bytes);
  fs.renameSync(temp, filePath);
  return { uri: filePath, name: filePath.split('/').pop() ?? '' };
}
