/*
 * Checks how a listing query becomes request parameters and how edits keep it consistent. The
 * query tests start from fromDefault, change fields directly or through the setters, and mostly
 * judge the outcome by what getParams returns. The default time window comes from the
 * CurrentSetting holder, which the tests share, so the one test that replaces the settings has to
 * put the old ones back.
 */
import { CategoryType } from '@/models/enums';
import { CategoryModel } from '@/models/model_category';
import { FilterModel, realParam } from '@/models/model_filter';
import { SettingModel } from '@/models/model_setting';
import { SortModel } from '@/models/model_sort';
import { CurrentSetting } from '@/models/setting_holder';

const term = (id: number, type = CategoryType.category) => new CategoryModel({ id, type });
const usa = term(40, CategoryType.location);
const newYork = term(45, CategoryType.location);
const manhattan = term(52, CategoryType.location);
const france = term(41, CategoryType.location);

describe('FilterModel', () => {
  // The two lists are sent even when empty, while an empty keyword and unset fields leave no key.
  // The window is whatever the holder contains at that moment, so settings left behind by another
  // test would change this result.
  it('sends only the lists and the default time window from the defaults', async () => {
    expect(await FilterModel.fromDefault().getParams()).toEqual({
      'category[]': [],
      'feature[]': [],
      start_time: '08:00',
      end_time: '15:00',
    });
  });

  it('takes its time window from the settings current when it is made', async () => {
    const before = CurrentSetting.get();
    try {
      CurrentSetting.set(
        SettingModel.fromDefault().copyWith({
          timeMin: { hour: 7, minute: 5 },
          timeMax: { hour: 21, minute: 30 },
        }),
      );
      // The query takes the window when it is made and does not look again, so the settings must
      // be in place before fromDefault runs.
      const params = await FilterModel.fromDefault().getParams();
      expect([params.start_time, params.end_time]).toEqual(['07:05', '21:30']);
    } finally {
      // Runs even when an expectation above throws; otherwise the 07:05 to 21:30 window would leak
      // into later tests.
      CurrentSetting.set(before);
    }
  });

  it('sends every condition in order', async () => {
    const filter = FilterModel.fromDefault();
    filter.keyword = 'bistro';
    filter.categories.push(term(2), term(7));
    filter.features.push(term(20, CategoryType.feature));
    // Country first, then city: setCountry clears the city, so the reverse order would send 40
    // instead of 45.
    filter.setCountry(usa);
    filter.setCity(newYork);
    filter.distance = 10;
    filter.minPrice = 10;
    filter.maxPrice = 200.5;
    filter.color = '#e5634d';
    filter.sort = new SortModel('latest_post', 'desc', 'post_date');
    filter.startTime = { hour: 9, minute: 0 };
    // Clearing the end removes 'end_time', although the defaults had filled it in.
    filter.endTime = undefined;
    const params = await filter.getParams();
    // Compared as a list of entries because toEqual on two objects ignores the order of keys. The
    // sort contributes its field, 'post_date', and its value, 'desc'; 'latest_post' is not sent.
    expect(Object.entries(params)).toEqual([
      ['category[]', [2, 7]],
      ['feature[]', [20]],
      ['s', 'bistro'],
      ['location', 45],
      ['distance', '10.0'],
      ['price_min', '10.0'],
      ['price_max', '200.5'],
      ['color', '#e5634d'],
      ['orderby', 'post_date'],
      ['order', 'desc'],
      ['start_time', '09:00'],
    ]);
  });

  it.each([
    ['a country', [usa], 40],
    ['a country and a city', [usa, newYork], 45],
    ['a whole chain', [usa, newYork, manhattan], 52],
    ['no place', [], undefined],
  ])('sends the deepest place of %s', async (_, chain, location) => {
    const filter = FilterModel.fromDefault();
    // A short chain leaves the later names undefined: [usa] gives no city and no state, so the
    // location falls back to the country, 40.
    const [country, city, state] = chain;
    filter.country = country;
    filter.city = city;
    filter.state = state;
    expect((await filter.getParams()).location).toBe(location);
  });

  it('drops the places below a newly chosen country or city', async () => {
    const filter = FilterModel.fromDefault();
    filter.setCountry(usa);
    filter.setCity(newYork);
    filter.state = manhattan;
    // Choosing the same city again still drops the state, because setCity does not compare the new
    // place with the old one.
    filter.setCity(newYork);
    expect(filter.state).toBeUndefined();
    filter.setCountry(france);
    expect([filter.city, filter.state]).toEqual([undefined, undefined]);
    expect((await filter.getParams()).location).toBe(41);
  });

  // Only the exactly empty keyword is left out; nothing is trimmed or encoded here, so three
  // blanks are sent as they are.
  it.each([
    ['', undefined],
    ['   ', '   '],
    ['café & bar', 'café & bar'],
  ])('sends the keyword %j as %j', async (keyword, s) => {
    const filter = FilterModel.fromDefault();
    filter.keyword = keyword;
    expect((await filter.getParams()).s).toBe(s);
  });

  it('sends a lower price bound alone', async () => {
    const filter = FilterModel.fromDefault();
    filter.minPrice = 10;
    const params = await filter.getParams();
    expect(params.price_min).toBe('10.0');
    expect('price_max' in params).toBe(false);
  });

  it.each([NaN, Infinity, -Infinity])('leaves out a bound of %d', async (bad) => {
    const filter = FilterModel.fromDefault();
    filter.distance = bad;
    filter.minPrice = bad;
    // A valid bound beside the bad ones shows that each bound is judged alone and one bad number
    // does not drop the rest.
    filter.maxPrice = 50;
    const params = await filter.getParams();
    expect(['distance' in params, 'price_min' in params, params.price_max]).toEqual([
      false,
      false,
      '50.0',
    ]);
  });

  it.each([
    [10, '10.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [-3, '-3.0'],
  ])('writes the real %d as %j', (value, text) => {
    expect(realParam(value)).toBe(text);
  });

  it('edits a clone without touching the source', async () => {
    const source = FilterModel.fromDefault();
    source.categories.push(term(2));
    source.sort = new SortModel('latest_post', 'desc', 'post_date');
    const copy = source.clone();
    // Needs the clone to own its lists: with Object.assign alone both queries would hold one
    // array, and the source would end up with two categories.
    copy.categories.push(term(3));
    copy.features.push(term(20));
    copy.keyword = 'hotel';
    copy.setCountry(usa);
    expect(source.categories).toHaveLength(1);
    expect(source.features).toHaveLength(0);
    expect(source.keyword).toBe('');
    expect(source.country).toBeUndefined();
    // The terms and the sort option are shared, not copied.
    expect(copy.categories[0]).toBe(source.categories[0]);
    expect(copy.sort).toBe(source.sort);
    expect(await FilterModel.fromSource(source).getParams()).toEqual(await source.getParams());
  });
});
