import { Application } from '@/configs/application';
import { TimeType } from '@/models/enums';
import { CategoryModel } from '@/models/model_category';
import { FilterModel } from '@/models/model_filter';
import { SortModel } from '@/models/model_sort';
import { CategoryRepository } from '@/repository/category_repository';
import type { TimeOfDay } from '@/utils/date';
import { postFailure } from '@/utils/message_channel';

import { Cubit } from '../cubit';
import { attempt } from '../load_support';
import { RequestGuard, type RequestTicket } from '../request_guard';
import { FilterState } from './filter_state';
import { DISTANCE_MAX_KM, endsBeforeStart, priceBounds } from './filter_values';

/** Shown when a chosen time would make the opening-time window end before it starts. */
export const END_BEFORE_START = 'end_time_before_start';

const toggled = (list: readonly CategoryModel[], item: CategoryModel): CategoryModel[] => {
  const at = list.findIndex((entry) => entry.equals(item));
  return at < 0 ? [...list, item] : list.filter((_, i) => i !== at);
};

/**
 * The filter page's editing of a listing query. Every edit makes a new copy, so nothing reaches
 * the caller before "apply". The places form a chain: a new country clears the city and state
 * and their options, a new city the state and its options, and an answer for a place that is no
 * longer chosen is dropped.
 */
export class FilterCubit extends Cubit<FilterState> {
  private readonly cityFetch = new RequestGuard();
  private readonly stateFetch = new RequestGuard();

  /** `filter`: the caller's query; the page edits a copy of it. */
  constructor(filter: FilterModel) {
    super(new FilterState({ filter: filter.clone() }));
  }

  /** The edited query, for "apply" to hand back. */
  onApply(): FilterModel {
    return this.state.filter.clone();
  }

  /** Everything back to the defaults: no keyword, no choices, the settings' opening times. */
  onReset(): void {
    this.cityFetch.cancel();
    this.stateFetch.cancel();
    this.emit(new FilterState({ filter: FilterModel.fromDefault() }));
  }

  /** The sort sheet's result; a dismissed sheet (no `SortModel`) changes nothing. */
  onChangeSort(result: unknown): void {
    if (result instanceof SortModel) this.edit((f) => (f.sort = result));
  }

  /** A category chip: adds it, or removes the entry equal to it. */
  onToggleCategory(category: CategoryModel): void {
    this.edit((f) => (f.categories = toggled(f.categories, category)));
  }

  /** A facility chip, likewise. */
  onToggleFeature(feature: CategoryModel): void {
    this.edit((f) => (f.features = toggled(f.features, feature)));
  }

  /**
   * Fetches the options below the places the query came with: a country's cities, a city's
   * states. A filter reopened on a chosen country or city thus offers them without a new choice.
   */
  async loadChosenPlaces(): Promise<void> {
    const { country, city } = this.state.filter;
    if (!country && !city) return;
    this.emit(new FilterState({ ...this.state, loadingCity: !!country, loadingState: !!city }));
    await Promise.all([
      country && this.fetchOptions('city', country, this.cityFetch.next()),
      city && this.fetchOptions('state', city, this.stateFetch.next()),
    ]);
  }

  /** The country picker's result: clears city and state, then fetches the country's cities. */
  async onChangeCountry(result: unknown): Promise<void> {
    if (!(result instanceof CategoryModel)) return;
    const ticket = this.cityFetch.next();
    this.stateFetch.cancel();
    this.emit(
      new FilterState({
        ...this.state,
        filter: this.edited((f) => f.setCountry(result)),
        loadingCity: true,
        loadingState: false,
      }),
    );
    await this.fetchOptions('city', result, ticket);
  }

  /** The city picker's result: clears the state, then fetches the city's states. */
  async onChangeCity(result: unknown): Promise<void> {
    if (!(result instanceof CategoryModel)) return;
    const ticket = this.stateFetch.next();
    this.emit(
      new FilterState({
        ...this.state,
        filter: this.edited((f) => f.setCity(result)),
        loadingState: true,
      }),
    );
    await this.fetchOptions('state', result, ticket);
  }

  /** The state picker's result. */
  onChangeState(result: unknown): void {
    if (result instanceof CategoryModel) this.edit((f) => (f.state = result));
  }

  /** The distance slider, 0 to 30 km; 0 is no limit, so no distance is sent. */
  onChangeDistance(km: number): void {
    if (!Number.isFinite(km)) return;
    const distance = Math.min(Math.max(km, 0), DISTANCE_MAX_KM);
    this.edit((f) => (f.distance = distance > 0 ? distance : undefined));
  }

  /** The price slider's thumbs, held within the settings' range, lower first. */
  onChangePrice(min: number, max: number): void {
    if (!Number.isFinite(min) || !Number.isFinite(max)) return;
    const [low, high] = priceBounds(Application.setting);
    const clamp = (v: number) => Math.min(Math.max(v, low), high);
    const [a, b] = [clamp(min), clamp(max)];
    this.edit((f) => {
      f.minPrice = Math.min(a, b);
      f.maxPrice = Math.max(a, b);
    });
  }

  /** A colour circle: its hex text. */
  onChangeColor(color: string): void {
    this.edit((f) => (f.color = color));
  }

  /**
   * A time chosen for one end of the opening-time window. A window that would end before it
   * starts is refused with a message; false then, and nothing changes.
   */
  onChangeTime(type: TimeType, time: TimeOfDay): boolean {
    const { startTime, endTime } = this.state.filter;
    const start = type === TimeType.start ? time : startTime;
    const end = type === TimeType.end ? time : endTime;
    if (endsBeforeStart(start, end)) {
      postFailure(END_BEFORE_START);
      return false;
    }
    this.edit((f) => {
      if (type === TimeType.start) f.startTime = time;
      else f.endTime = time;
    });
    return true;
  }

  override close(): void {
    this.cityFetch.cancel();
    this.stateFetch.cancel();
    super.close();
  }

  /**
   * The options of one level ("city": a country's cities, "state": a city's states), fetched for
   * the place above it. Only an answer replaces them: a failed fetch (its message shown by the
   * repository) keeps the options offered before, and an answer for a place that is no longer
   * chosen is dropped.
   */
  private async fetchOptions(
    level: 'city' | 'state',
    parent: CategoryModel,
    ticket: RequestTicket,
  ): Promise<void> {
    const list = await attempt('FilterCubit', () => CategoryRepository.loadLocation(parent.id));
    if (!ticket.current) return;
    const { cityOptions, stateOptions } = this.state;
    this.emit(
      new FilterState({
        ...this.state,
        ...(level === 'city'
          ? { cityOptions: list ?? cityOptions, loadingCity: false }
          : { stateOptions: list ?? stateOptions, loadingState: false }),
      }),
    );
  }

  private edited(change: (filter: FilterModel) => void): FilterModel {
    const filter = this.state.filter.clone();
    change(filter);
    return filter;
  }

  private edit(change: (filter: FilterModel) => void): void {
    this.emit(new FilterState({ ...this.state, filter: this.edited(change) }));
  }
}
