import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, freshRun, recordPosted } from '@/blocs/test_support/bloc_test_support';
import { navigationRef, Navigator } from '@/configs/navigator';
import { CategoryModel } from '@/models/model_category';
import { GPSModel } from '@/models/model_gps';
import { IconModel } from '@/models/model_icon';
import { ImageModel } from '@/models/model_image';
import { OpenTimeModel } from '@/models/model_open_time';
import { PickerModel } from '@/models/model_picker';
import { ProductModel } from '@/models/model_product';
import { ScheduleModel } from '@/models/model_schedule';
import { SubmitSettingModel } from '@/models/model_submit_setting';
import { CategoryRepository } from '@/repository/category_repository';
import { ListRepository } from '@/repository/list_repository';
import { renderFormHost } from '@/screens/submit/test_support/open_editor';
import { dateView } from '@/utils/date';
import { UtilIcon } from '@/utils/icon';
import { COLOR_PICKER_MOCK, movePicker } from '@/widgets/test_support/color_picker';
import { answerNextPicker } from '@/widgets/test_support/date_time';

const term = (id: number, title: string) => new CategoryModel({ id, title });
const ramen = term(2005, 'Ramen');
const sushi = term(2004, 'Sushi');
const wifi = term(2016, 'Wifi');
const japan = term(2024, 'Japan');
const tokyo = term(2025, 'Tokyo');
const shinjuku = term(2027, 'Shinjuku');
const setting = new SubmitSettingModel(
  [ramen, sushi],
  [wifi],
  [japan, term(2017, 'Italy')],
  [],
  [],
);

/** An own listing as the server holds it now. */
const listing = new ProductModel({
  id: 42,
  title: 'Salt & Crumb',
  content: '<p>House-made noodles.</p>',
  address: '59 Omoide Yokocho',
  image: new ImageModel(401, 'https://x.example/401.png', 'https://x.example/401-t.png'),
  categories: [ramen, sushi],
  features: [wifi],
  country: japan,
  icon: 'fas fa-bowl-food',
  color: '#8e44ad',
  dateEstablish: '2017-03-01',
  priceMin: '12',
  priceMax: '$1,250.50',
});

const posted = recordPosted();
let save: jest.SpiedFunction<typeof ListRepository.saveProduct>;
let loadProduct: jest.SpiedFunction<typeof ListRepository.loadProduct>;
let loadSetting: jest.SpiedFunction<typeof ListRepository.loadSubmitSetting>;
let loadLocation: jest.SpiedFunction<typeof CategoryRepository.loadLocation>;

/** What the editors and pickers opened from the form were handed, and what they answer. */
let opened: { name: string; argument: unknown }[];
let answer: (name: string, argument: unknown) => unknown;

beforeEach(async () => {
  await freshRun();
  loadProduct = jest.spyOn(ListRepository, 'loadProduct').mockResolvedValue(listing);
  loadSetting = jest.spyOn(ListRepository, 'loadSubmitSetting').mockResolvedValue(setting);
  save = jest.spyOn(ListRepository, 'saveProduct').mockResolvedValue(true);
  loadLocation = jest.spyOn(CategoryRepository, 'loadLocation').mockResolvedValue([]);
  opened = [];
  answer = () => undefined;
  const push = Navigator.push.bind(Navigator);
  jest.spyOn(Navigator, 'push').mockImplementation(async (name, argument) => {
    if (name === '/submit' || name === '/submitSuccess') return push(name, argument);
    opened.push({ name, argument });
    return answer(name, argument) as never;
  });
});

afterEach(() => {
  act(() => Navigator.popToHome());
});

const topName = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params as { name?: string } | undefined)?.name;
};

async function openForm(argument?: ProductModel) {
  renderFormHost();
  await act(async () => {
    void Navigator.push('/submit', argument);
  });
  await screen.findByTestId('submit.title');
}

const tap = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const valueOf = (chooser: string) =>
  screen.queryByTestId(`submit.${chooser}.value`)?.props.children;
const errorOf = (field: string) => screen.queryByTestId(`submit.${field}.error`)?.props.children;
const sentBody = () => save.mock.calls.at(-1)?.[0] as Record<string, unknown>;

describe('Submit: add and edit', () => {
  it('an empty new listing: each required text is named under its input and nothing is sent', async () => {
    await openForm();
    expect(loadProduct).not.toHaveBeenCalled();
    await tap('submit.save');

    expect(errorOf('title')).toBe('value_not_empty');
    expect(errorOf('content')).toBe('value_not_empty');
    expect(errorOf('address')).toBe('value_not_empty');
    expect(errorOf('zipCode')).toBeUndefined();
    expect(save).not.toHaveBeenCalled();

    // Typing checks that input again at once.
    type('submit.title', 'Harbour Noodles');
    expect(errorOf('title')).toBeUndefined();
  });

  it('an own listing fills from the listing as loaded now, every category, prices as numbers', async () => {
    await openForm(new ProductModel({ id: 42, title: 'An older title' }));

    expect(loadProduct).toHaveBeenCalledWith(42, { everyBlock: true });
    expect(screen.getByTestId('submit.title').props.value).toBe('Salt & Crumb');
    expect(screen.getByTestId('submit.content').props.value).toBe('House-made noodles.');
    expect(valueOf('category')).toBe('Ramen, Sushi');
    expect(valueOf('facilities')).toBe('Wifi');
    expect(valueOf('country')).toBe('Japan');
    expect(valueOf('icon')).toBe('fas fa-bowl-food');
    expect(screen.getByTestId('submit.icon.glyph')).toBeTruthy();
    expect(valueOf('color')).toBe('8e44ad');
    expect(screen.getByTestId('submit.priceMax').props.value).toBe('1250.50');
    expect(screen.getByTestId('submit.save')).toHaveTextContent('update');

    type('submit.title', 'Salt & Crumb House');
    await tap('submit.save');
    expect(sentBody()).toMatchObject({
      post_id: 42,
      title: 'Salt & Crumb House',
      'tax_input[morvik_category][0]': 2005,
      'tax_input[morvik_category][1]': 2004,
      price_max: '1250.50',
      color: '8e44ad',
      icon: 'fas fa-bowl-food',
      thumbnail: 401,
    });
    await waitFor(() => expect(topName()).toBe('/submitSuccess'));
  });

  it('an own listing changed only in its phone goes back as it was given', async () => {
    const markup = '<p>Noodles <strong>made daily</strong>.</p><ul><li>Shoyu</li></ul>';
    loadProduct.mockResolvedValue(
      new ProductModel({
        ...listing,
        content: markup,
        zipCode: 'SW1A 1AA',
        priceMin: '1 250,50 €',
        priceMax: '1.480 €',
        openHours: [new OpenTimeModel(1, 'mon', [])],
      }),
    );
    await openForm(listing);
    expect(screen.getByTestId('submit.content').props.value).toBe('Noodles made daily.\n\nShoyu');
    expect(screen.getByTestId('submit.priceMin').props.value).toBe('1250.50');
    expect(labelOf('open_time')).toBe('add');

    type('submit.phone', '+44 20 7946 0958');
    await tap('submit.save');
    expect(sentBody()).toMatchObject({
      content: markup,
      zip_code: 'SW1A 1AA',
      price_min: '1250.50',
      price_max: '1480',
      phone: '+44 20 7946 0958',
    });
    expect(errorOf('zipCode')).toBeUndefined();
  });

  it("a zip code's error shows under it, and the listing is saved all the same, its text as typed", async () => {
    await openForm(listing);
    type('submit.zipCode', 'no. 5');
    expect(errorOf('zipCode')).toBe('value_not_zip_code');
    type('submit.content', 'Noodles, made daily.');
    await tap('submit.save');

    expect(save).toHaveBeenCalledTimes(1);
    expect(sentBody()).toMatchObject({ zip_code: 'no. 5', content: 'Noodles, made daily.' });
    await waitFor(() => expect(topName()).toBe('/submitSuccess'));
  });

  it('a failed save keeps every value, and the next tap sends them all again', async () => {
    save.mockResolvedValueOnce(false);
    await openForm(listing);
    type('submit.title', 'Salt & Crumb House');
    type('submit.priceMin', '20');
    await tap('submit.save');

    expect(topName()).toBe('/submit');
    expect(screen.getByTestId('submit.title').props.value).toBe('Salt & Crumb House');
    expect(screen.getByTestId('submit.priceMin').props.value).toBe('20');
    expect(valueOf('category')).toBe('Ramen, Sushi');
    const first = sentBody();

    await tap('submit.save');
    expect(save).toHaveBeenCalledTimes(2);
    expect(sentBody()).toEqual(first);
    await waitFor(() => expect(topName()).toBe('/submitSuccess'));
  });

  it.each([
    ['the form data', () => loadSetting.mockResolvedValueOnce(null), undefined],
    ['the listing to edit', () => loadProduct.mockResolvedValueOnce(null), listing],
  ])(
    'when %s cannot be had: "retry" and no form, and "retry" brings the form',
    async (_what, fail, argument) => {
      fail();
      renderFormHost();
      await act(async () => {
        void Navigator.push('/submit', argument);
      });
      await screen.findByTestId('submit.retry');
      expect(screen.queryByTestId('submit.title')).toBeNull();

      await tap('submit.retry');
      await screen.findByTestId('submit.title');
      expect(screen.getByTestId('submit.title').props.value).toBe(argument ? 'Salt & Crumb' : '');
    },
  );
});

/** An editor's argument changed behind the form's back, as an editor working in place would. */
function meddle(argument: unknown): void {
  if (argument instanceof PickerModel) (argument.selected as unknown[]).push(term(9, 'Meddled'));
  else if (Array.isArray(argument)) argument.push(argument[0] ?? 'meddled');
  else if (argument && typeof argument === 'object')
    (argument as Record<string, string>).facebook = 'https://meddled.example';
}

const period = new ScheduleModel(undefined, { hour: 8, minute: 5 }, { hour: 17, minute: 30 });
const labelOf = (button: string) =>
  screen.getByTestId(`submit.${button}`).findByType(Text).props.children as string;
const rows = () => ({
  gallery: screen.queryByTestId('submit.gallery.edit') ? 'filled' : 'empty',
  category: valueOf('category'),
  facilities: valueOf('facilities'),
  tags: valueOf('tags'),
  gps: valueOf('gps'),
  hours: labelOf('open_time'),
  social: labelOf('social_network'),
});

describe('Submit: editors get copies, and only a result changes the form', () => {
  it.each<[string, string, string, unknown, Partial<ReturnType<typeof rows>>]>([
    [
      'gallery',
      'submit.gallery',
      '/galleryUpload',
      [new ImageModel(7, 'f7', 't7')],
      { gallery: 'filled' },
    ],
    [
      'categories',
      'submit.category',
      '/categoryPicker',
      [sushi, ramen],
      { category: 'Sushi, Ramen' },
    ],
    ['facilities', 'submit.facilities', '/categoryPicker', [wifi], { facilities: 'Wifi' }],
    ['tags', 'submit.tags', '/tagsPicker', ['wifi', 'parking'], { tags: 'wifi,parking' }],
    [
      'map position',
      'submit.gps',
      '/gpsPicker',
      new GPSModel({ latitude: 1.23456, longitude: -2.34567, editable: true }),
      { gps: '1.235,-2.346' },
    ],
    // Each of the two buttons follows its own value.
    [
      'opening hours',
      'submit.open_time',
      '/openTime',
      [new OpenTimeModel(1, 'mon', [period])],
      { hours: 'edit', social: 'add' },
    ],
    [
      'social links',
      'submit.social_network',
      '/socialNetwork',
      { facebook: 'https://fb.example/p' },
      { hours: 'add', social: 'edit' },
    ],
  ])('%s', async (_what, chooser, route, result, changed) => {
    await openForm();
    const empty = rows();

    answer = (_name, argument) => {
      meddle(argument);
      return undefined;
    };
    await tap(chooser);
    expect(opened.map((o) => o.name)).toEqual([route]);
    type('submit.title', 'A redraw');
    expect(rows()).toEqual(empty);

    answer = () => result;
    await tap(chooser);
    expect(rows()).toEqual({ ...empty, ...changed });

    // A result of another kind is no result.
    answer = () => 'not a result';
    await tap(chooser);
    expect(rows()).toEqual({ ...empty, ...changed });
  });

  it('a dismissed editor leaves what an edited listing sends as it was', async () => {
    await openForm(listing);
    answer = (_name, argument) => {
      meddle(argument);
      return undefined;
    };
    for (const chooser of [
      'submit.category',
      'submit.facilities',
      'submit.tags',
      'submit.gallery',
      'submit.open_time',
      'submit.social_network',
    ]) {
      await tap(chooser);
    }
    await tap('submit.save');
    const body = sentBody();
    expect(Object.keys(body).filter((k) => k.startsWith('tax_input'))).toEqual([
      'tax_input[morvik_category][0]',
      'tax_input[morvik_category][1]',
      'tax_input[morvik_feature][0]',
    ]);
    expect(body).toMatchObject({ tags_input: '', gallery: '' });
    expect(Object.keys(body).some((k) => k.startsWith('social_network'))).toBe(false);
  });
});

describe('Submit: the place, icon, date, booking style and colour', () => {
  it('the cascade: no state before a country, a country locks the state until its states come', async () => {
    await openForm();
    await tap('submit.state');
    expect(posted).toEqual(['choose_country']);
    await tap('submit.city');
    expect(posted).toEqual(['choose_country', 'choose_state']);
    expect(opened).toEqual([]);

    const states = deferred<CategoryModel[] | null>();
    loadLocation.mockReturnValueOnce(states.promise);
    answer = () => japan;
    await tap('submit.country');
    const picker = opened[0]?.argument as PickerModel<CategoryModel>;
    expect(picker.title).toBe('choose_country');
    expect(picker.data).toEqual(setting.countries);
    expect(picker.selected).toEqual([]);
    expect(valueOf('country')).toBe('Japan');
    expect(loadLocation).toHaveBeenCalledWith(2024);
    expect(screen.getByTestId('submit.state.loading')).toBeTruthy();
    expect(screen.queryByTestId('submit.city.loading')).toBeNull();

    await act(async () => states.resolve([tokyo]));
    expect(screen.queryByTestId('submit.state.loading')).toBeNull();
    loadLocation.mockResolvedValueOnce([shinjuku]);
    answer = () => tokyo;
    await tap('submit.state');
    expect((opened[1]?.argument as PickerModel<CategoryModel>).data).toEqual([tokyo]);
    answer = () => shinjuku;
    await tap('submit.city');
    expect((opened[2]?.argument as PickerModel<CategoryModel>).data).toEqual([shinjuku]);
    expect([valueOf('country'), valueOf('state'), valueOf('city')]).toEqual([
      'Japan',
      'Tokyo',
      'Shinjuku',
    ]);

    // A new country clears the levels below it.
    answer = () => term(2017, 'Italy');
    await tap('submit.country');
    expect([valueOf('state'), valueOf('city')]).toEqual([undefined, undefined]);
  });

  it('a state list that could not be had is asked for again, not offered empty', async () => {
    await openForm();
    loadLocation.mockResolvedValueOnce(null).mockResolvedValueOnce([tokyo]);
    answer = () => japan;
    await tap('submit.country');
    expect(screen.queryByTestId('submit.state.loading')).toBeNull();
    await tap('submit.state');
    expect(loadLocation).toHaveBeenCalledTimes(2);
    expect(opened).toHaveLength(1);
    answer = () => tokyo;
    await tap('submit.state');
    expect(valueOf('state')).toBe('Tokyo');
  });

  it('icons: every icon of the map, the held one checked also in its short form; a choice reads back', async () => {
    await openForm(listing);
    answer = (_name, argument) =>
      (argument as PickerModel<IconModel>).data.find((i) => i.value === 'fa-solid fa-utensils');
    await tap('submit.icon');
    const picker = opened[0]?.argument as PickerModel<IconModel>;
    expect(picker.title).toBe('choose_icon');
    expect(picker.data).toHaveLength(UtilIcon.iconMap.size);
    expect(picker.data[0]?.value).toMatch(/^fa-(solid|regular|brands) fa-/);
    const checked = picker.data.filter((icon) => picker.isSelected(icon)).map((i) => i.value);
    expect(checked).toEqual(['fa-solid fa-bowl-food']);

    expect(valueOf('icon')).toBe('fa-solid fa-utensils');
    save.mockResolvedValueOnce(false);
    await tap('submit.save');
    expect(sentBody().icon).toBe('fa-solid fa-utensils');

    // The chosen icon is the one checked next time.
    await tap('submit.icon');
    const again = opened[1]?.argument as PickerModel<IconModel>;
    expect(again.data.filter((icon) => again.isSelected(icon)).map((i) => i.value)).toEqual([
      'fa-solid fa-utensils',
    ]);
  });

  it('the date established runs from 1900 to today and opens on the form’s date', async () => {
    await openForm(listing);
    const seen = answerNextPicker(new Date(2015, 5, 1));
    await tap('submit.date');
    const args = seen();
    expect(dateView(args!.minimumDate!)).toBe('1900-01-01');
    expect(dateView(args!.maximumDate!)).toBe(dateView(new Date()));
    expect(dateView(args!.value)).toBe('2017-03-01');
    expect(valueOf('date')).toBe('2015-06-01');

    answerNextPicker(undefined);
    await tap('submit.date');
    expect(valueOf('date')).toBe('2015-06-01');
  });

  it('the booking style sheet, also from the maximum price’s action key, with the style checked', async () => {
    await openForm();
    await act(async () => {
      fireEvent(screen.getByTestId('submit.priceMax'), 'submitEditing');
    });
    expect([0, 1, 2, 3, 4].map((i) => screen.getByTestId(`bottom_picker.${i}`))).toHaveLength(5);
    expect(screen.getByTestId('bottom_picker.0')).toHaveTextContent('daily');
    expect(screen.getByTestId('bottom_picker.4')).toHaveTextContent('table');
    expect(screen.queryByTestId('bottom_picker.1.check')).toBeNull();
    await tap('bottom_picker.1');
    expect(valueOf('booking_style')).toBe('hourly');

    await tap('submit.booking_style');
    expect(screen.getByTestId('bottom_picker.1.check')).toBeTruthy();
  });

  it('the colour: "apply" takes the picked colour as six digits, "close" and "apply" untouched take none', async () => {
    await openForm(listing);
    await tap('submit.color');
    // The panel and the hue slider, no alpha.
    expect(screen.getByTestId(`${COLOR_PICKER_MOCK}.panel`)).toBeTruthy();
    expect(screen.getByTestId(`${COLOR_PICKER_MOCK}.hue`)).toBeTruthy();
    expect(screen.queryByTestId(`${COLOR_PICKER_MOCK}.opacity`)).toBeNull();
    await tap('submit.color_dialog.apply');
    expect(valueOf('color')).toBe('8e44ad');

    await tap('submit.color');
    act(() => movePicker('#00FF00'));
    await tap('submit.color_dialog.close');
    expect(valueOf('color')).toBe('8e44ad');

    await tap('submit.color');
    act(() => movePicker('#0000FF'));
    await tap('submit.color_dialog.apply');
    expect(screen.queryByTestId('submit.color_dialog')).toBeNull();
    expect(valueOf('color')).toBe('0000ff');
    await tap('submit.save');
    expect(sentBody().color).toBe('0000ff');
  });
});

describe('SubmitSuccess', () => {
  const routeNames = () =>
    (navigationRef.getRootState()?.routes ?? []).map(
      (r) => (r.params as { name?: string } | undefined)?.name ?? r.name,
    );

  it('takes the form’s place; "add_more" puts an empty form for a new listing in its place', async () => {
    await openForm(listing);
    await tap('submit.save');
    await screen.findByTestId('submit_success');
    expect(routeNames()).toEqual(['home', '/submitSuccess']);
    expect(screen.getByTestId('submit_success.title')).toHaveTextContent('completed');
    expect(screen.getByTestId('submit_success.message')).toHaveTextContent(
      'submit_success_message',
    );

    loadProduct.mockClear();
    loadSetting.mockClear();
    await tap('submit_success.add_more');
    await screen.findByTestId('submit.title');
    expect(routeNames()).toEqual(['home', '/submit']);
    expect(loadProduct).not.toHaveBeenCalled();
    expect(loadSetting).toHaveBeenCalledWith(undefined);
    expect(screen.getByTestId('submit.title').props.value).toBe('');
    expect(screen.getByTestId('submit.save')).toHaveTextContent('add');
  });
});
