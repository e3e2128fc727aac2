/** Enumerations shared by models and views; member order is part of their meaning. */

export enum ProductViewType {
  small = 'small',
  grid = 'grid',
  list = 'list',
  block = 'block',
  card = 'card',
}

export enum BlogViewType {
  grid = 'grid',
  list = 'list',
  block = 'block',
}

export enum CategoryViewType {
  iconCircle = 'iconCircle',
  iconCircleList = 'iconCircleList',
  iconRound = 'iconRound',
  iconRoundList = 'iconRoundList',
  iconSquare = 'iconSquare',
  iconLandscape = 'iconLandscape',
  iconPortrait = 'iconPortrait',
  iconShapeList = 'iconShapeList',
  imageCircle = 'imageCircle',
  imageCircleList = 'imageCircleList',
  imageRound = 'imageRound',
  imageRoundList = 'imageRoundList',
  imageSquare = 'imageSquare',
  imageLandscape = 'imageLandscape',
  imagePortrait = 'imagePortrait',
  imageShapeList = 'imageShapeList',
  card = 'card',
  full = 'full',
}

export enum CategoryType {
  category = 'category',
  location = 'location',
  feature = 'feature',
}

export enum UserViewType {
  basic = 'basic',
  information = 'information',
}

export enum HeaderType {
  basic = 'basic',
  minimal = 'minimal',
}

export enum WidgetDirection {
  horizontal = 'horizontal',
  list = 'list',
  grid = 'grid',
}

// The validator's checks belong to the validator; models and forms name them from here as well.
export { ValidateType } from '@/utils/validator';

export enum ButtonType {
  normal = 'normal',
  outline = 'outline',
  text = 'text',
}

export enum ButtonSize {
  large = 'large',
  small = 'small',
}

export enum TagType {
  status = 'status',
  chip = 'chip',
  rate = 'rate',
}

export enum UploadImageType {
  circle = 'circle',
  square = 'square',
}

export enum PageType {
  map = 'map',
  list = 'list',
}

export enum TimeType {
  start = 'start',
  end = 'end',
}

export enum DarkOption {
  dynamic = 'dynamic',
  alwaysOn = 'alwaysOn',
  alwaysOff = 'alwaysOff',
}

/** The member at a position of an enumeration's declared order. */
export function enumAt<E extends Record<string, string>>(
  e: E,
  index: number,
): E[keyof E] | undefined {
  return Object.values(e)[index] as E[keyof E] | undefined;
}
