/*
 * Checks where an attachment's local copy lives and when it counts as present. Paths are built
 * from the cache directory, a folder hashed from the address and a cleaned file name, while the
 * `exists` getter of `File` is stubbed to consult the set `existing`. A test thus "downloads" a
 * file by adding its path to that set.
 */
import { Directory, File } from 'expo-file-system';
import { Platform } from 'react-native';

import { type AttachmentRef, attachmentFileName, attachmentFolderName, UtilFile } from './file';

const menu: AttachmentRef = {
  name: 'menu',
  extension: 'pdf',
  url: 'https://example.com/uploads/menu.pdf',
};

/** Files that "exist" in the jest file system, by address. */
let existing = new Set<string>();

// The stub is a `function`, not an arrow, because it needs the `File` being asked as `this`. It
// reads `existing` at call time, so it sees the fresh set of each test.
beforeEach(() => {
  existing = new Set();
  jest.spyOn(File.prototype, 'exists', 'get').mockImplementation(function (this: File) {
    return existing.has(this.uri);
  });
});

// Also puts back the replaced `Platform.OS`; otherwise "web" would leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('UtilFile', () => {
  it('the temporary directory has no trailing "/"', async () => {
    const path = await UtilFile.getFilePath();
    expect(path).toMatch(/^file:\/\/.+[^/]$/);
  });

  it('an attachment named menu with the extension pdf is looked for as menu.pdf', async () => {
    const path = await UtilFile.getAttachmentPath(menu);
    expect(path).toBe(
      `${await UtilFile.getFilePath()}/attachments/${attachmentFolderName(menu)}/menu.pdf`,
    );
    // Asked before and after the path is added, so the result follows the file's presence and not
    // just the path.
    await expect(UtilFile.loadFile(menu)).resolves.toBeUndefined();
    existing.add(path!);
    await expect(UtilFile.loadFile(menu)).resolves.toBe(path);
  });

  it('the download path comes with its folder made', async () => {
    const create = jest.spyOn(Directory.prototype, 'create').mockImplementation(() => {});
    const path = await UtilFile.prepareAttachmentPath(menu);
    expect(path).toBe(await UtilFile.getAttachmentPath(menu));
    expect(create).toHaveBeenCalledWith({ intermediates: true, idempotent: true });
    // `contexts` holds the `this` of the call, here the folder that was to be created.
    expect(create.mock.contexts[0]).toMatchObject({
      uri: expect.stringContaining(`/attachments/${attachmentFolderName(menu)}`),
    });
  });

  it('two listings with an attachment of the same name do not share a local file', async () => {
    // Name and extension are equal, so only the hash of the address can keep the paths apart.
    const other = { ...menu, url: 'https://example.com/uploads/2024/menu.pdf' };
    expect(await UtilFile.getAttachmentPath(other)).not.toBe(
      await UtilFile.getAttachmentPath(menu),
    );
    expect(attachmentFolderName(other)).toMatch(/^[0-9a-f]{8}$/);
  });

  it.each<[string, string, string, string]>([
    ['path separators', '../../etc/passwd', 'txt', '______etc_passwd.txt'],
    ['a backslash path', '..\\..\\boot', 'ini', '______boot.ini'],
    ['dots only', '..', '', '__'],
    ['an empty name', '', 'pdf', 'file.pdf'],
    ['a separator in the extension', 'report', 'pdf/../../x', 'report.pdf_______x'],
    ['letters of any script stay', 'thực đơn', 'pdf', 'thực đơn.pdf'],
  ])('makes %s safe', (_, name, extension, expected) => {
    // In "../../etc/passwd" the six leading dots and slashes become six underscores. An empty
    // extension adds no dot, and an empty name becomes "file".
    const local = attachmentFileName({ name, extension, url: 'https://example.com/f' });
    expect(local).toBe(expected);
    expect(local).not.toMatch(/[/\\]/);
    expect(local).not.toContain('..');
  });

  it('on the web build nothing is on disk', async () => {
    // The platform is read on each call, so replacing it here takes effect at once.
    jest.replaceProperty(Platform, 'OS', 'web');
    await expect(UtilFile.getAttachmentPath(menu)).resolves.toBeUndefined();
    await expect(UtilFile.loadFile(menu)).resolves.toBeUndefined();
  });
});
