import MultiSlider from '@ptomasroos/react-native-multi-slider';
import Slider from '@react-native-community/slider';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, freshRun, recordMessages } from '@/blocs/test_support/bloc_test_support';
import { Application } from '@/configs/application';
import { entryById, navigationRef, Navigator } from '@/configs/navigator';
import { CategoryType } from '@/models/enums';
import { CategoryModel } from '@/models/model_category';
import { FilterModel } from '@/models/model_filter';
import type { PickerModel } from '@/models/model_picker';
import { SettingModel } from '@/models/model_setting';
import { fixture } from '@/models/testing/fixtures';
import { CategoryRepository } from '@/repository/category_repository';
import { answerTop, openRoute, topRoute } from '@/screens/test_support/route_support';
import { postMessage } from '@/utils/message_channel';
import { answerNextPicker } from '@/widgets/test_support/date_time';

const place = (id: number, title: string) =>
  new CategoryModel({ id, title, type: CategoryType.location });
const paris = place(51, 'Paris');
const lyon = place(52, 'Lyon');
const boston = place(61, 'Boston');
const montmartre = place(71, 'Montmartre');

let loadLocation: jest.SpyInstance;

async function openFilter(filter = FilterModel.fromDefault()) {
  const { result } = await openRoute('/filter', filter);
  return { result, filter };
}

async function apply(result: Promise<unknown>): Promise<FilterModel> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('filter.apply'));
  });
  return (await result) as FilterModel;
}

/** The picker page on top: what it offers. */
function pickerOnTop(): PickerModel<CategoryModel> {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const id = (routes[routes.length - 1]?.params as { id: string }).id;
  return entryById(id)!.argument as PickerModel<CategoryModel>;
}

async function choose(row: string, answer: CategoryModel | undefined) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(row));
  });
  expect(topRoute()).toBe('/picker');
  const offered = pickerOnTop();
  await answerTop(answer);
  return offered;
}

beforeEach(async () => {
  await freshRun();
  Application.setting = SettingModel.fromJson(fixture('setting_init.json'));
  loadLocation = jest.spyOn(CategoryRepository, 'loadLocation');
});

afterEach(() => {
  act(() => Navigator.popToHome());
});

describe('Filter', () => {
  it("edits a copy: apply hands back the edits, the caller's filter is untouched", async () => {
    const { result, filter } = await openFilter();
    fireEvent.press(screen.getByTestId('filter.category.3'));
    fireEvent.press(screen.getByTestId('filter.category.2'));
    fireEvent.press(screen.getByTestId('filter.feature.21'));
    fireEvent.press(screen.getByTestId('filter.category.3'));
    expect(filter.categories).toEqual([]);
    const edited = await apply(result);
    expect(edited.categories.map((c) => c.id)).toEqual([2]);
    expect(edited.features.map((c) => c.id)).toEqual([21]);
  });

  it('closed without "apply" hands back nothing', async () => {
    const { result } = await openFilter();
    fireEvent.press(screen.getByTestId('filter.category.3'));
    await answerTop(undefined);
    await expect(result).resolves.toBeUndefined();
  });

  it('country, city and state form a chain: a new country clears the lower levels at once', async () => {
    loadLocation.mockImplementation(async (id: number) =>
      id === 41 ? [paris, lyon] : id === 51 ? [montmartre] : [boston],
    );
    const { result } = await openFilter();
    expect(screen.queryByTestId('filter.city')).toBeNull();
    const countries = await choose('filter.country', Application.setting.locations[1]);
    expect(countries.title).toBe('choose_country');
    expect(countries.data).toBe(Application.setting.locations);
    expect(screen.getByTestId('filter.country.value')).toHaveTextContent('France');

    expect((await choose('filter.city', paris)).data).toEqual([paris, lyon]);
    expect((await choose('filter.state', montmartre)).data).toEqual([montmartre]);
    expect(screen.getByTestId('filter.state.value')).toHaveTextContent('Montmartre');

    await choose('filter.country', Application.setting.locations[0]);
    expect(screen.getByTestId('filter.city.value')).toHaveTextContent('choose_city');
    expect(screen.queryByTestId('filter.state')).toBeNull();
    const edited = await apply(result);
    expect(edited.location?.id).toBe(40);
  });

  it('a slow answer for a country no longer chosen does not land under the new one', async () => {
    const france = deferred<CategoryModel[] | null>();
    loadLocation.mockImplementation((id: number) =>
      id === 41 ? france.promise : Promise.resolve([boston]),
    );
    await openFilter();
    await choose('filter.country', Application.setting.locations[1]);
    expect(screen.getByTestId('filter.city.loading')).toBeTruthy();
    await choose('filter.country', Application.setting.locations[0]);
    await act(async () => france.resolve([paris, lyon]));
    expect(screen.queryByTestId('filter.city.loading')).toBeNull();
    expect((await choose('filter.city', undefined)).data).toEqual([boston]);
  });

  it('a failed fetch stops the spinner; the level stays chosen', async () => {
    loadLocation.mockResolvedValue(null);
    await openFilter();
    await choose('filter.country', Application.setting.locations[1]);
    expect(screen.queryByTestId('filter.city.loading')).toBeNull();
    expect(screen.getByTestId('filter.country.value')).toHaveTextContent('France');
  });

  it("a query that holds only a city (a location's list) shows that city and offers its states", async () => {
    loadLocation.mockResolvedValue([montmartre]);
    const filter = FilterModel.fromDefault();
    filter.city = paris;
    await openFilter(filter);
    expect(screen.getByTestId('filter.city.value')).toHaveTextContent('Paris');
    expect((await choose('filter.state', undefined)).data).toEqual([montmartre]);
    expect(loadLocation).toHaveBeenCalledWith(51);
  });

  it("reopened on a country and a city, offers that country's cities and that city's states", async () => {
    loadLocation.mockImplementation(async (id: number) =>
      id === 41 ? [paris, lyon] : [montmartre],
    );
    const filter = FilterModel.fromDefault();
    filter.country = Application.setting.locations[1];
    filter.city = paris;
    await openFilter(filter);

    expect((await choose('filter.city', undefined)).data).toEqual([paris, lyon]);
    expect((await choose('filter.state', undefined)).data).toEqual([montmartre]);

    // The same country again, and its fetch fails: its message shows, the cities stay offered.
    const messages = recordMessages();
    loadLocation.mockImplementation(async () => {
      postMessage('cannot_connect_server');
      return null;
    });
    await choose('filter.country', Application.setting.locations[1]);
    expect(messages).toEqual(['cannot_connect_server']);
    expect(screen.queryByTestId('filter.city.loading')).toBeNull();
    expect((await choose('filter.city', undefined)).data).toEqual([paris, lyon]);
  });

  it.each([
    [12.5, 12.5],
    [0, undefined],
  ])('the distance slider at %p sends %p', async (km, sent) => {
    const { result } = await openFilter();
    act(() => screen.UNSAFE_getByType(Slider).props.onValueChange(km));
    expect((await apply(result)).distance).toBe(sent);
  });

  it("the price range stays in the settings' bounds and its summary shows whole numbers", async () => {
    const { result } = await openFilter();
    fireEvent(screen.getByTestId('filter.price'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 32 } },
    });
    expect(screen.getByTestId('filter.price.summary')).toHaveTextContent('0.0 USD- 500.0 USD');
    act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([25.7, 80.2]));
    expect(screen.getByTestId('filter.price.summary')).toHaveTextContent('25 USD- 80 USD');
    act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([-20, 900]));
    const edited = await apply(result);
    expect([edited.minPrice, edited.maxPrice]).toEqual([0, 500]);
  });

  it('a chosen time shows as HH:mm; an end before the start is refused with a message', async () => {
    const messages = recordMessages();
    const { result } = await openFilter();
    answerNextPicker(new Date(2024, 0, 1, 9, 5));
    await act(async () => {
      fireEvent.press(screen.getByTestId('filter.time.start'));
    });
    expect(screen.getByTestId('filter.time.start.value')).toHaveTextContent('09:05');
    answerNextPicker(new Date(2024, 0, 1, 8, 30));
    await act(async () => {
      fireEvent.press(screen.getByTestId('filter.time.end'));
    });
    expect(messages).toContain('end_time_before_start');
    const edited = await apply(result);
    expect(edited.startTime).toEqual({ hour: 9, minute: 5 });
    expect(edited.endTime).toEqual(Application.setting.timeMax);
  });

  it('reset puts the defaults back, the keyword too', async () => {
    const filter = FilterModel.fromDefault();
    filter.keyword = 'pizza';
    filter.categories.push(Application.setting.categories[0]!);
    filter.color = '#e5634d';
    const { result } = await openFilter(filter);
    fireEvent.press(screen.getByTestId('filter.reset'));
    const edited = await apply(result);
    expect(edited).toEqual(FilterModel.fromDefault());
  });

  it('the sort sheet sets the sort', async () => {
    const { result } = await openFilter();
    await act(async () => {
      fireEvent.press(screen.getByTestId('filter.sort'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('bottom_picker.3'));
    });
    expect(screen.getByTestId('filter.sort.value')).toHaveTextContent('high_rate');
    expect((await apply(result)).sort?.field).toBe('rating_avg');
  });
});
