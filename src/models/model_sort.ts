import { JsonReader } from '@/utils/json';

/** A sort or status option of a list: the label key, the value and the field it sorts by. */
export class SortModel {
  constructor(
    readonly title: string,
    readonly value: string,
    readonly field: string,
  ) {}

  static fromJson(json: unknown, path = ''): SortModel {
    const r = new JsonReader(json, path);
    return new SortModel(
      r.text('lang_key', 'Unknown'),
      r.text('value', 'Unknown'),
      r.text('field', 'Unknown'),
    );
  }

  /** The label is only what is shown; an option is its value and field. */
  equals(other: unknown): boolean {
    return other instanceof SortModel && other.value === this.value && other.field === this.field;
  }

  hashCode(): number {
    return hashText(this.value);
  }
}

/** A stable hash of a text (the 31-multiplier string hash). */
export function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
