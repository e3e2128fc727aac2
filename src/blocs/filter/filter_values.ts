import type { FilterModel } from '@/models/model_filter';
import { realParam } from '@/models/model_filter';
import type { SettingModel } from '@/models/model_setting';
import type { TimeOfDay } from '@/utils/date';

/** The distance slider's range in kilometres; 0 means no limit. */
export const DISTANCE_MAX_KM = 30;

/** The settings' price bounds, lower first. */
export function priceBounds(setting: SettingModel): [number, number] {
  const { priceMin, priceMax } = setting;
  return priceMin <= priceMax ? [priceMin, priceMax] : [priceMax, priceMin];
}

const clamp = (value: number, [low, high]: [number, number]) =>
  Math.min(Math.max(value, low), high);

/**
 * The price slider's thumbs: the query's bounds held within the settings' range (a range that
 * shrank since the query was made pulls them in), each falling back to the setting's bound.
 */
export function priceValues(filter: FilterModel, setting: SettingModel): [number, number] {
  const bounds = priceBounds(setting);
  const low = clamp(filter.minPrice ?? bounds[0], bounds);
  const high = clamp(filter.maxPrice ?? bounds[1], bounds);
  return low <= high ? [low, high] : [high, low];
}

/**
 * The price summary, "25 USD- 80 USD": a bound the query holds as a whole number, one it does not
 * as the setting's value in real-number form ("0.0 USD- 100.0 USD").
 */
export function priceSummary(filter: FilterModel, setting: SettingModel): string {
  const [low, high] = priceBounds(setting);
  const [min, max] = priceValues(filter, setting);
  const side = (held: number | undefined, value: number, bound: number) =>
    held === undefined ? realParam(bound) : String(Math.trunc(value));
  const unit = setting.unitPrice;
  return `${side(filter.minPrice, min, low)} ${unit}- ${side(filter.maxPrice, max, high)} ${unit}`;
}

/** The distance slider's position: the query's distance, 0 (no limit) when it holds none. */
export const distanceValue = (filter: FilterModel): number =>
  clamp(filter.distance ?? 0, [0, DISTANCE_MAX_KM]);

const minutes = (t: TimeOfDay) => t.hour * 60 + t.minute;

/** Whether an opening-time window ends before it starts; a window without both ends does not. */
export function endsBeforeStart(start: TimeOfDay | undefined, end: TimeOfDay | undefined) {
  return start !== undefined && end !== undefined && minutes(end) < minutes(start);
}
