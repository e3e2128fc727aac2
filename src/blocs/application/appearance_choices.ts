import { AppLanguage, type LanguageCode } from '@/configs/language';
import { ThemeModel } from '@/models/model_theme';
import type { ArgbColor } from '@/utils/color';

/** The text-size slider in percent: its ends and its step, so that 100 is one of its stops. */
export const TEXT_SCALE_PERCENT = { min: 80, max: 140, step: 5 } as const;

/** The slider position for a stored text scale: the nearest stop, 100 when none is stored. */
export function textScalePercent(scale: number | undefined): number {
  const { min, max, step } = TEXT_SCALE_PERCENT;
  if (scale === undefined || !Number.isFinite(scale)) return 100;
  const stop = Math.round((scale * 100 - min) / step) * step + min;
  return Math.min(max, Math.max(min, stop));
}

/**
 * The supported languages whose English name contains the search text, whatever its case, in
 * their order; all of them for an empty text.
 */
export function languagesMatching(search: string): LanguageCode[] {
  const text = search.trim().toUpperCase();
  return AppLanguage.supportLanguage.filter((code) =>
    AppLanguage.getGlobalLanguageName(code).toUpperCase().includes(text),
  );
}

/** The user's own colours as a theme; colours are always opaque, whatever the picker gave. */
export function customTheme(primary: ArgbColor, secondary: ArgbColor): ThemeModel {
  const opaque = (color: ArgbColor) => ((color | 0xff000000) >>> 0) as ArgbColor;
  return new ThemeModel('custom', opaque(primary), opaque(secondary));
}
