import { Platform } from 'react-native';

import { loadFileSystem } from './file_system';

/** What the local path of an attachment is made from; a `FileModel` is one. */
export interface AttachmentRef {
  readonly name: string;
  readonly extension: string;
  readonly url: string;
}

const ATTACHMENTS = 'attachments';

/** A 32-bit FNV-1a hash as eight hexadecimal digits. */
function shortHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/** One piece of a file name: no separators, control characters or dots of its own. */
function safePart(text: string): string {
  return text.replace(/[/\\:*?"<>|\u0000-\u001f\u007f.]/g, '_').trim();
}

/**
 * The name an attachment is stored under, as the server names it where that is safe. The server's
 * text never becomes a path: separators and dots are replaced, so nothing lands outside the folder.
 */
export function attachmentFileName(file: AttachmentRef): string {
  const name = safePart(file.name) || 'file';
  const extension = safePart(file.extension);
  return extension ? `${name}.${extension}` : name;
}

/**
 * The attachment's folder below the temporary directory. It is named by a hash of the download
 * address, so two listings' attachments of the same name never overwrite each other.
 */
export function attachmentFolderName(file: AttachmentRef): string {
  return shortHash(file.url);
}

const onDevice = () => Platform.OS !== 'web';

export class UtilFile {
  /** The app's temporary directory, without a trailing "/"; empty on the web build. */
  static async getFilePath(): Promise<string> {
    if (!onDevice()) return '';
    const { Paths } = await loadFileSystem();
    return Paths.cache.uri.replace(/\/+$/, '');
  }

  /** Where an attachment's download is written and looked for; undefined on the web build. */
  static async getAttachmentPath(file: AttachmentRef): Promise<string | undefined> {
    if (!onDevice()) return undefined;
    const base = await UtilFile.getFilePath();
    return `${base}/${ATTACHMENTS}/${attachmentFolderName(file)}/${attachmentFileName(file)}`;
  }

  /** The same path, with its folder created so that a download can write to it. */
  static async prepareAttachmentPath(file: AttachmentRef): Promise<string | undefined> {
    const path = await UtilFile.getAttachmentPath(file);
    if (path === undefined) return undefined;
    const { File } = await loadFileSystem();
    const folder = new File(path).parentDirectory;
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    return path;
  }

  /** The address of the local copy of an attachment, when one was downloaded before. */
  static async loadFile(file: AttachmentRef): Promise<string | undefined> {
    const path = await UtilFile.getAttachmentPath(file);
    if (path === undefined) return undefined;
    const { File } = await loadFileSystem();
    try {
      return new File(path).exists ? path : undefined;
    } catch {
      return undefined;
    }
  }
}
