import type { FontIcon } from '@/utils/icon';
import { hashText } from '@/models/model_sort';

/**
 * One icon choice of the listing form: the text shown, the icon drawn (a font icon, not a view)
 * and the icon-class text stored with the listing. Equal by value.
 */
export class IconModel {
  constructor(
    readonly title: string,
    readonly icon: FontIcon | undefined,
    readonly value: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof IconModel && other.value === this.value;
  }

  hashCode(): number {
    return hashText(this.value);
  }
}
