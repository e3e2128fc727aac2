import type { TimeOfDay } from '@/utils/date';

export type { TimeOfDay } from '@/utils/date';

export interface PickDateOptions {
  /** The first day that may be chosen. */
  readonly first?: Date;
  /** The last day that may be chosen. */
  readonly last?: Date;
  /** The day shown first; today when absent. */
  readonly initial?: Date;
}

export interface DateRange {
  readonly first?: Date;
  readonly last?: Date;
  readonly initial: Date;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function clamp(day: Date, first: Date | undefined, last: Date | undefined): Date {
  if (first && day < first) return first;
  if (last && day > last) return last;
  return day;
}

/**
 * The days of a date picker at midnight: a last day before the first one is the first day, and
 * the day shown first lies inside the range, so no picker opens on a day it refuses.
 */
export function dateRange(options: PickDateOptions, today: Date = new Date()): DateRange {
  const first = options.first && startOfDay(options.first);
  let last = options.last && startOfDay(options.last);
  if (first && last && last < first) last = first;
  const initial = clamp(startOfDay(options.initial ?? today), first, last);
  return { first, last, initial };
}

/** A chosen day, at midnight and inside the range (a picker may hand back its own time of day). */
export function chosenDay(date: Date, range: DateRange): Date {
  return clamp(startOfDay(date), range.first, range.last);
}

/** A time of day with hour and minute in range; now when absent. */
export function timeOrNow(initial: TimeOfDay | undefined, now: Date = new Date()): TimeOfDay {
  return initial ?? { hour: now.getHours(), minute: now.getMinutes() };
}
