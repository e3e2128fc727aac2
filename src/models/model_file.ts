import { JsonReader } from '@/utils/json';

/** An attachment of a listing. */
export class FileModel {
  constructor(
    readonly name: string,
    readonly extension: string,
    readonly url: string,
    readonly size: string,
  ) {}

  /**
   * Splits a file name at its last dot: "report.final.pdf" is "report.final" and "pdf". A name
   * without a dot (or with its only dot in front, ".env") has no extension.
   */
  static splitName(fileName: string): { name: string; extension: string } {
    const dot = fileName.lastIndexOf('.');
    if (dot <= 0) return { name: fileName, extension: '' };
    return { name: fileName.slice(0, dot), extension: fileName.slice(dot + 1) };
  }

  /** The name with its extension, as shown; a name without extension has no trailing dot. */
  get fullName(): string {
    return [this.name, this.extension].filter((part) => part !== '').join('.');
  }

  static fromJson(json: unknown, path = ''): FileModel {
    const r = new JsonReader(json, path);
    const { name, extension } = FileModel.splitName(r.requiredText('name'));
    return new FileModel(name, extension, r.requiredText('url'), r.requiredText('size'));
  }
}
