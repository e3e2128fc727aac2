/** Items that know their own value equality (categories, sort options, icons). */
interface Comparable {
  equals(other: unknown): boolean;
}

const hasEquals = (value: unknown): value is Comparable =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<Comparable>).equals === 'function';

/** Two picker items are the same by the item kind's equality, else by identity. */
export function samePickerItem(a: unknown, b: unknown): boolean {
  return hasEquals(a) ? a.equals(b) : a === b;
}

/** The argument of a picker: its heading (none for bottom sheets), the chosen items and the choices. */
export class PickerModel<T> {
  constructor(
    readonly title: string | undefined,
    readonly selected: readonly T[],
    readonly data: readonly T[],
  ) {}

  isSelected(item: T): boolean {
    return this.selected.some((s) => samePickerItem(s, item));
  }
}
