import { CategoryType } from '@/models/enums';
import { ImageModel, sameImage } from '@/models/model_image';
import { type ArgbColor, UtilColor } from '@/utils/color';
import { type FontIcon, UtilIcon } from '@/utils/icon';
import {
  boolAt,
  isObject,
  type JsonObject,
  intAt,
  isAbsent,
  joinPath,
  objectAt,
  optTextAt,
  textAt,
} from '@/utils/json';
import { reuseRecent } from '@/utils/memo';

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

/** How many terms, by id, are kept for reuse: a page names a few terms hundreds of times. */
const RECENT = 256;

/**
 * Whether two term objects hold the same values in every entry `read` reads (a test holds the
 * two together): spelt out, as a loop over the keys costs an interpreter what the look-up saves.
 */
export function sameTerm(a: JsonObject, b: JsonObject): boolean {
  return (
    a.term_id === b.term_id &&
    a.id === b.id &&
    a.name === b.name &&
    a.count === b.count &&
    a.icon === b.icon &&
    a.color === b.color &&
    a.taxonomy === b.taxonomy &&
    a.has_child === b.has_child &&
    sameImage(a.image, b.image)
  );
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
    if (isObject(json)) {
      const id = json.term_id ?? json.id;
      if (typeof id === 'number') return CategoryModel.recent(id, json, path);
    }
    return CategoryModel.read(json, path);
  }

  /** The term last read with an id, while an object of that id holds the same values. */
  private static readonly recent = reuseRecent(RECENT, sameTerm, (json: JsonObject, path) =>
    CategoryModel.read(json, path),
  );

  private static read(json: unknown, path: string): CategoryModel {
    const o = objectAt(json, path);
    const image = o.image;
    return new CategoryModel({
      id: isAbsent(o.term_id) ? intAt(o, 'id', path, 0) : intAt(o, 'term_id', path, 0),
      title: textAt(o, 'name', path, 'Unknown'),
      count: intAt(o, 'count', path, 0),
      image: isAbsent(image) ? undefined : ImageModel.fromJson(image, joinPath(path, 'image')),
      icon: UtilIcon.getIconFromCss(textAt(o, 'icon', path, '')),
      color: colorOf(optTextAt(o, 'color', path)),
      type: typeOf(o.taxonomy),
      hasChild: boolAt(o, 'has_child', path, false),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof CategoryModel && other.id === this.id;
  }

  hashCode(): number {
    return this.id;
  }
}
