import type { CategoryModel } from '@/models/model_category';
import type { SortModel } from '@/models/model_sort';
import { CurrentSetting } from '@/models/setting_holder';
import { type TimeOfDay, viewTime } from '@/utils/date';

/** Query parameters of a listing request; lists repeat their name for each element. */
export type FilterParams = Record<string, string | number | readonly number[]>;

/** A real number as the server expects it: whole numbers keep one decimal, 10 is "10.0". */
export function realParam(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The listing query. Screens edit a `clone()` and hand it back; the terms and the sort option
 * inside are shared, the two lists belong to the query. The places form one chain: the city is a
 * child of the country and the state of the city.
 */
export class FilterModel {
  keyword = '';
  categories: CategoryModel[] = [];
  features: CategoryModel[] = [];
  country: CategoryModel | undefined;
  city: CategoryModel | undefined;
  state: CategoryModel | undefined;
  distance: number | undefined;
  minPrice: number | undefined;
  maxPrice: number | undefined;
  color: string | undefined;
  sort: SortModel | undefined;
  startTime: TimeOfDay | undefined;
  endTime: TimeOfDay | undefined;

  private constructor() {}

  /** An empty query whose time window is the current settings' one. */
  static fromDefault(): FilterModel {
    const filter = new FilterModel();
    const setting = CurrentSetting.get();
    filter.startTime = setting.timeMin;
    filter.endTime = setting.timeMax;
    return filter;
  }

  static fromSource(source: FilterModel): FilterModel {
    const filter = new FilterModel();
    Object.assign(filter, source);
    filter.categories = [...source.categories];
    filter.features = [...source.features];
    return filter;
  }

  clone(): FilterModel {
    return FilterModel.fromSource(this);
  }

  /** Choosing a country drops the city and state below the old one. */
  setCountry(country: CategoryModel | undefined): void {
    this.country = country;
    this.city = undefined;
    this.state = undefined;
  }

  /** Choosing a city drops the state below the old one. */
  setCity(city: CategoryModel | undefined): void {
    this.city = city;
    this.state = undefined;
  }

  /** The deepest place chosen, which is what the server filters by. */
  get location(): CategoryModel | undefined {
    return this.state ?? this.city ?? this.country;
  }

  async getParams(): Promise<FilterParams> {
    const params: FilterParams = {
      'category[]': this.categories.map((c) => c.id),
      'feature[]': this.features.map((c) => c.id),
    };
    if (this.keyword !== '') params.s = this.keyword;
    const location = this.location;
    if (location) params.location = location.id;
    // A bound that is no finite number would reach the server as "NaN" or "Infinity".
    const real = (name: string, value: number | undefined) => {
      if (value !== undefined && Number.isFinite(value)) params[name] = realParam(value);
    };
    real('distance', this.distance);
    real('price_min', this.minPrice);
    real('price_max', this.maxPrice);
    if (this.color !== undefined) params.color = this.color;
    if (this.sort) {
      params.orderby = this.sort.field;
      params.order = this.sort.value;
    }
    if (this.startTime) params.start_time = viewTime(this.startTime);
    if (this.endTime) params.end_time = viewTime(this.endTime);
    return params;
  }
}
