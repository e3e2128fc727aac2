/*
 * Pins how an attachment's file name is cut into base and extension, how fullName joins them
 * again, and which malformed attachments are refused. Each row of the first table passes through
 * fromJson and then the getter, so cutting and joining are checked as a pair.
 */
import { FileModel } from '@/models/model_file';
import { JsonReadError } from '@/utils/json';

const file = (name: unknown) => ({ name, url: 'http://localhost:8787/uploads/a', size: '1 MB' });

describe('FileModel.fromJson', () => {
  it.each([
    ['guide.pdf', 'guide', 'pdf', 'guide.pdf'],
    // The extension is the last piece; the dots inside a name stay with the name.
    ['wine-list.spring.2024.pdf', 'wine-list.spring.2024', 'pdf', 'wine-list.spring.2024.pdf'],
    ['report.final.pdf', 'report.final', 'pdf', 'report.final.pdf'],
    // No dot is an attachment without an extension, not a broken listing.
    ['README', 'README', '', 'README'],
    ['.env', '.env', '', '.env'],
    ['notes.', 'notes', '', 'notes'],
    ['', '', '', ''],
  ])('splits %j into %j and %j', (name, base, extension, fullName) => {
    // 'notes.' has its last dot at index 5, which gives 'notes' and an empty extension; fullName
    // skips the empty part, so this is the one row whose dot does not come back.
    const model = FileModel.fromJson(file(name));
    expect(model.name).toBe(base);
    expect(model.extension).toBe(extension);
    expect(model.fullName).toBe(fullName);
    expect(model.fullName).not.toMatch(/undefined|null/);
  });

  it('keeps address and size', () => {
    const model = FileModel.fromJson(file('menu.pdf'));
    expect(model.url).toBe('http://localhost:8787/uploads/a');
    expect(model.size).toBe('1 MB');
  });

  // Numbers are not turned into text, so a size of 1024 fails as surely as a missing key.
  it.each([
    ['"name" missing', { url: 'u', size: 's' }],
    ['"name" a number', { name: 3, url: 'u', size: 's' }],
    ['"url" missing', { name: 'a.pdf', size: 's' }],
    ['"url" null', { name: 'a.pdf', url: null, size: 's' }],
    ['"size" a number', { name: 'a.pdf', url: 'u', size: 1024 }],
  ])('fails on %s', (_, json) => {
    expect(() => FileModel.fromJson(json)).toThrow(JsonReadError);
  });
});
