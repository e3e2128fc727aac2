import { Application } from '@/configs/application';
import { TimeType } from '@/models/enums';
import { CategoryModel } from '@/models/model_category';
import { FilterModel } from '@/models/model_filter';
import { SortModel } from '@/models/model_sort';
import { CategoryRepository } from '@/repository/category_repository';

import { deferred, freshRun, recordMessages } from '../test_support/bloc_test_support';
import { END_BEFORE_START, FilterCubit } from './filter_cubit';
import { distanceValue, endsBeforeStart, priceSummary, priceValues } from './filter_values';

const place = (id: number) => new CategoryModel({ id, title: `P${id}` });
const usa = place(1);
const france = place(2);
const newYork = place(11);
const paris = place(21);
const cities: Record<number, CategoryModel[]> = { 1: [newYork], 2: [paris], 11: [place(111)] };
const ids = (list: readonly CategoryModel[]) => list.map((c) => c.id);
const at = (hour: number, minute = 0) => ({ hour, minute });

let loadLocation: jest.SpyInstance<
  ReturnType<typeof CategoryRepository.loadLocation>,
  Parameters<typeof CategoryRepository.loadLocation>
>;
let cubit: FilterCubit;
let source: FilterModel;

beforeEach(async () => {
  await freshRun();
  loadLocation = jest
    .spyOn(CategoryRepository, 'loadLocation')
    .mockImplementation(async (id) => cities[id as number] ?? []);
  source = FilterModel.fromDefault();
  cubit = new FilterCubit(source);
});

afterEach(() => cubit.close());

const filter = () => cubit.state.filter;

describe('FilterCubit places', () => {
  it('a new country clears city and state at once, then offers its cities', async () => {
    await cubit.onChangeCountry(usa);
    await cubit.onChangeCity(newYork);
    cubit.onChangeState(place(111));

    const pending = cubit.onChangeCountry(france);
    expect([filter().country?.id, filter().city, filter().state]).toEqual([
      2,
      undefined,
      undefined,
    ]);
    // The cities offered stay until the new country's arrive.
    expect([cubit.state.loadingCity, ids(cubit.state.cityOptions), cubit.state.showState]).toEqual([
      true,
      [11],
      false,
    ]);
    await pending;

    expect([cubit.state.loadingCity, ids(cubit.state.cityOptions)]).toEqual([false, [21]]);
    expect(loadLocation).toHaveBeenLastCalledWith(2);
  });

  it("a new city clears the state and its options, then offers the city's states", async () => {
    await cubit.onChangeCountry(usa);
    await cubit.onChangeCity(newYork);
    expect(ids(cubit.state.stateOptions)).toEqual([111]);
    cubit.onChangeState(place(111));

    loadLocation.mockResolvedValueOnce([]);
    await cubit.onChangeCity(place(12));

    expect(filter().state).toBeUndefined();
    expect(ids(cubit.state.stateOptions)).toEqual([]);
    expect((await filter().getParams()).location).toBe(12);
  });

  it('drops the cities of a country that is no longer chosen', async () => {
    const slow = deferred<CategoryModel[] | null>();
    loadLocation.mockReturnValueOnce(slow.promise);
    const first = cubit.onChangeCountry(usa);
    await cubit.onChangeCountry(france);

    slow.resolve([newYork]);
    await first;

    expect(ids(cubit.state.cityOptions)).toEqual([21]);
    expect(cubit.state.loadingCity).toBe(false);
  });

  it('drops the states of a city whose country changed meanwhile', async () => {
    await cubit.onChangeCountry(usa);
    const slow = deferred<CategoryModel[] | null>();
    loadLocation.mockReturnValueOnce(slow.promise);
    const city = cubit.onChangeCity(newYork);
    await cubit.onChangeCountry(france);

    slow.resolve([place(111)]);
    await city;

    expect([ids(cubit.state.stateOptions), cubit.state.loadingState]).toEqual([[], false]);
  });

  it('a failed fetch stops its spinner and keeps the level chosen', async () => {
    loadLocation.mockResolvedValueOnce(null);
    await cubit.onChangeCountry(usa);

    expect([cubit.state.loadingCity, filter().country?.id, ids(cubit.state.cityOptions)]).toEqual([
      false,
      1,
      [],
    ]);
  });

  it('a failed city or state fetch keeps the options offered before', async () => {
    await cubit.onChangeCountry(usa);
    await cubit.onChangeCity(newYork);

    loadLocation.mockResolvedValueOnce(null);
    await cubit.onChangeCountry(usa);
    loadLocation.mockResolvedValueOnce(null);
    await cubit.onChangeCity(newYork);

    expect([ids(cubit.state.cityOptions), ids(cubit.state.stateOptions)]).toEqual([[11], [111]]);
    expect([cubit.state.loadingCity, cubit.state.loadingState]).toEqual([false, false]);
  });

  it("reopened with a country and a city, offers the country's cities and the city's states", async () => {
    source.country = usa;
    source.city = newYork;
    cubit = new FilterCubit(source);
    expect([ids(cubit.state.cityOptions), ids(cubit.state.stateOptions)]).toEqual([[], []]);

    const loading = cubit.loadChosenPlaces();
    expect([cubit.state.loadingCity, cubit.state.loadingState]).toEqual([true, true]);
    await loading;

    expect([ids(cubit.state.cityOptions), ids(cubit.state.stateOptions)]).toEqual([[11], [111]]);
    expect([cubit.state.loadingCity, cubit.state.loadingState]).toEqual([false, false]);
    expect(loadLocation.mock.calls.map(([id]) => id)).toEqual([1, 11]);
    expect([filter().country?.id, filter().city?.id]).toEqual([1, 11]);
  });

  it('reopened without a place, fetches nothing', async () => {
    await cubit.loadChosenPlaces();
    expect(loadLocation).not.toHaveBeenCalled();
    expect([cubit.state.loadingCity, cubit.state.loadingState]).toEqual([false, false]);
  });

  it('a country chosen while the reopened one still loads wins', async () => {
    source.country = usa;
    cubit = new FilterCubit(source);
    const slow = deferred<CategoryModel[] | null>();
    loadLocation.mockReturnValueOnce(slow.promise);
    const opening = cubit.loadChosenPlaces();
    await cubit.onChangeCountry(france);

    slow.resolve([newYork]);
    await opening;

    expect(ids(cubit.state.cityOptions)).toEqual([21]);
  });

  it('a dismissed picker changes nothing', async () => {
    await cubit.onChangeCountry(usa);
    const before = cubit.state;

    await cubit.onChangeCountry(undefined);
    await cubit.onChangeCity('x');
    cubit.onChangeState(null);

    expect(cubit.state).toBe(before);
    expect(loadLocation).toHaveBeenCalledTimes(1);
  });

  it("shows the list's own city, which came without a country", () => {
    source.city = newYork;
    cubit = new FilterCubit(source);

    expect([cubit.state.showCity, cubit.state.showState]).toEqual([true, true]);
  });
});

describe('FilterCubit values', () => {
  it('never changes the query it was given, and applies a copy', () => {
    cubit.onToggleCategory(place(5));
    const applied = cubit.onApply();
    applied.categories.push(place(6));

    expect(source.categories).toEqual([]);
    expect(ids(filter().categories)).toEqual([5]);
  });

  it('a chip of a selected category removes exactly that one, keeping the order', () => {
    for (const id of [5, 6, 7]) cubit.onToggleCategory(place(id));
    cubit.onToggleCategory(new CategoryModel({ id: 6, title: 'same id' }));
    cubit.onToggleFeature(place(8));

    expect([ids(filter().categories), ids(filter().features)]).toEqual([[5, 7], [8]]);
  });

  it.each<[number, number | undefined, string | undefined]>([
    [0, undefined, undefined],
    [12.5, 12.5, '12.5'],
    [45, 30, '30.0'],
    [-3, undefined, undefined],
  ])('a distance of %s km is kept as %s and sent as %s (0 is no limit)', async (km, kept, sent) => {
    cubit.onChangeDistance(km);

    expect(filter().distance).toBe(kept);
    expect((await filter().getParams()).distance).toBe(sent);
  });

  it('keeps prices within the settings bounds, lower first', () => {
    Application.setting = Application.setting.copyWith({ priceMin: 10, priceMax: 200 });
    cubit.onChangePrice(250, 5);

    expect([filter().minPrice, filter().maxPrice]).toEqual([10, 200]);
    cubit.onChangePrice(Number.NaN, 50);
    expect([filter().minPrice, filter().maxPrice]).toEqual([10, 200]);
  });

  it('refuses an end before the start, with a message, and accepts equal or later', () => {
    const messages = recordMessages();
    cubit.onChangeTime(TimeType.start, at(10));

    expect(cubit.onChangeTime(TimeType.end, at(9, 59))).toBe(false);
    expect(cubit.onChangeTime(TimeType.start, at(16))).toBe(false);
    expect(cubit.onChangeTime(TimeType.end, at(10))).toBe(true);

    expect([filter().startTime, filter().endTime]).toEqual([at(10), at(10)]);
    expect(messages).toEqual([END_BEFORE_START]);
  });

  it('sort and colour come from their choosers; a dismissed sort sheet changes nothing', () => {
    const newest = new SortModel('newest', 'desc', 'post_date');
    cubit.onChangeSort(newest);
    cubit.onChangeSort(undefined);
    cubit.onChangeColor('#ff0000');

    expect([filter().sort, filter().color]).toEqual([newest, '#ff0000']);
  });

  it('reset gives the defaults, clears the keyword, and drops a fetch still out', async () => {
    source.keyword = 'pizza';
    cubit = new FilterCubit(source);
    const slow = deferred<CategoryModel[] | null>();
    loadLocation.mockReturnValueOnce(slow.promise);
    const country = cubit.onChangeCountry(usa);

    cubit.onReset();
    slow.resolve([newYork]);
    await country;

    expect(await cubit.onApply().getParams()).toEqual(await FilterModel.fromDefault().getParams());
    expect(filter().keyword).toBe('');
    expect([cubit.state.loadingCity, ids(cubit.state.cityOptions)]).toEqual([false, []]);
  });
});

describe('filter values', () => {
  const setting = () =>
    Application.setting.copyWith({ priceMin: 0, priceMax: 100, unitPrice: 'USD' });

  it.each<[number | undefined, number | undefined, string, [number, number]]>([
    [undefined, undefined, '0.0 USD- 100.0 USD', [0, 100]],
    [25.7, 80.2, '25 USD- 80 USD', [25.7, 80.2]],
    [25.7, undefined, '25 USD- 100.0 USD', [25.7, 100]],
    [-5, 500, '0 USD- 100 USD', [0, 100]],
  ])('prices %s to %s read "%s" on thumbs %j', (min, max, text, thumbs) => {
    const f = FilterModel.fromDefault();
    f.minPrice = min;
    f.maxPrice = max;

    expect(priceSummary(f, setting())).toBe(text);
    expect(priceValues(f, setting())).toEqual(thumbs);
  });

  it('the distance slider stands at 0 without a distance', () => {
    const f = FilterModel.fromDefault();
    expect(distanceValue(f)).toBe(0);
    f.distance = 12;
    expect(distanceValue(f)).toBe(12);
  });

  it.each([
    [at(9), at(8, 59), true],
    [at(9), at(9), false],
    [undefined, at(1), false],
  ])('a window from %j to %j ends before it starts: %s', (start, end, expected) => {
    expect(endsBeforeStart(start, end)).toBe(expected);
  });
});
