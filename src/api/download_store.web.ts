/** Where a finished download ends up: the browser's copy, by its object address and its name. */
export interface DownloadedFile {
  readonly uri: string;
  readonly name: string;
}

/** The browser has no app file system: a download is fetched as a Blob and handed to the browser. */
export const downloadResponseType = 'blob' as const;

export const downloadsSupported = typeof document !== 'undefined';

function lastSegment(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] || 'download';
}

export async function storeDownload(body: unknown, filePath: string): Promise<DownloadedFile> {
  const blob = body instanceof Blob ? body : new Blob([body as BlobPart]);
  const name = lastSegment(filePath);
  const uri = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return { uri, name };
}
