import { IconModel } from '@/models/model_icon';
import { UtilIcon, fallbackIcon } from '@/utils/icon';

let choices: readonly IconModel[] | undefined;

/**
 * Every icon of the icon map, in its order, as the web class text the form saves
 * ("fa-solid fa-utensils"). Made once: there are about two thousand.
 */
export function iconChoices(): readonly IconModel[] {
  return (choices ??= [...UtilIcon.iconMap].map(([key, glyph]) => {
    const web = UtilIcon.getWebName(key);
    return new IconModel(web, glyph, web);
  }));
}

/**
 * The choice a held icon stands for, so the picker checks it: a listing saved elsewhere may hold
 * the short class text ("fas fa-utensils") of the same icon. An icon the map does not know stays
 * as it is.
 */
export function iconChoiceOf(icon: IconModel | undefined): IconModel | undefined {
  if (!icon) return undefined;
  const glyph = UtilIcon.getIconFromCss(icon.value);
  if (!glyph || glyph === fallbackIcon) return icon;
  const web = UtilIcon.getWebName(UtilIcon.keyOf(glyph));
  return new IconModel(web, glyph, web);
}
