import { CategoryType } from '@/models/enums';
import { ImageModel } from '@/models/model_image';
import { type ArgbColor, UtilColor } from '@/utils/color';
import { type FontIcon, UtilIcon } from '@/utils/icon';
import { JsonReader } from '@/utils/json';

/** The colour of a term, as `UtilColor` makes it. */
export type ColorValue = ArgbColor;

const BLACK: ArgbColor = UtilColor.getColorFromHex(undefined);

export interface CategoryFields {
  readonly id: number;
  readonly title?: string;
  readonly count?: number;
  readonly image?: ImageModel;
  readonly icon?: FontIcon;
  readonly color?: ArgbColor;
  readonly type?: CategoryType;
  readonly hasChild?: boolean;
}

/** A colour text of the server; none is no colour (and black), one that does not read transparent. */
const colorOf = (text: string | undefined) =>
  text === undefined ? undefined : UtilColor.getColorFromHex(text);

function typeOf(taxonomy: unknown): CategoryType {
  if (taxonomy === 'morvik_feature') return CategoryType.feature;
  if (taxonomy === 'morvik_location') return CategoryType.location;
  return CategoryType.category;
}

/** One term of the category, facility or location taxonomy; equal by id. */
export class CategoryModel {
  readonly id: number;
  readonly title: string;
  readonly count: number;
  readonly image: ImageModel | undefined;
  readonly icon: FontIcon | undefined;
  readonly color: ArgbColor;
  /** Whether the term has a colour of its own; without one `color` is black. */
  readonly hasColor: boolean;
  readonly type: CategoryType;
  readonly hasChild: boolean;

  constructor(fields: CategoryFields) {
    this.id = fields.id;
    this.title = fields.title ?? 'Unknown';
    this.count = fields.count ?? 0;
    this.image = fields.image;
    this.icon = fields.icon;
    this.color = fields.color ?? BLACK;
    this.hasColor = fields.color !== undefined && UtilColor.alpha(fields.color) > 0;
    this.type = fields.type ?? CategoryType.category;
    this.hasChild = fields.hasChild ?? false;
  }

  static fromJson(json: unknown, path = ''): CategoryModel {
    const r = new JsonReader(json, path);
    const image = r.has('image')
      ? ImageModel.fromJson(r.raw('image'), r.pathOf('image'))
      : undefined;
    return new CategoryModel({
      id: r.has('term_id') ? r.int('term_id') : r.int('id'),
      title: r.text('name', 'Unknown'),
      count: r.int('count'),
      image,
      icon: UtilIcon.getIconFromCss(r.text('icon')),
      color: colorOf(r.optText('color')),
      type: typeOf(r.raw('taxonomy')),
      hasChild: r.bool('has_child'),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof CategoryModel && other.id === this.id;
  }

  hashCode(): number {
    return this.id;
  }
}
