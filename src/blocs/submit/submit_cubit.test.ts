import { CategoryModel } from '@/models/model_category';
import { ImageModel } from '@/models/model_image';
import { ProductModel } from '@/models/model_product';
import { SubmitSettingModel } from '@/models/model_submit_setting';
import { CategoryRepository } from '@/repository/category_repository';
import { ListRepository } from '@/repository/list_repository';

import { deferred, freshRun, record, recordPosted } from '../test_support/bloc_test_support';
import { SubmitCubit } from './submit_cubit';
import { SubmitDraft } from './submit_draft';
import {
  LocationOptions,
  ReadySubmit,
  SubmitLoadFailed,
  SubmitLoading,
  Submitted,
} from './submit_state';

const term = (id: number, title = `T${id}`) => new CategoryModel({ id, title });
const setting = new SubmitSettingModel([term(2)], [term(30)], [term(40), term(41)], [term(52)], []);
const listing = new ProductModel({
  id: 42,
  title: 'Copper Pot',
  content: '<p>Seasonal plates.</p>',
  address: '128 Bleecker St',
  image: new ImageModel(201, 'a', 'b'),
  categories: [term(2)],
  features: [term(30)],
  country: term(40),
});

const posted = recordPosted();
let loadProduct: jest.SpiedFunction<typeof ListRepository.loadProduct>;
let loadSetting: jest.SpiedFunction<typeof ListRepository.loadSubmitSetting>;
let save: jest.SpiedFunction<typeof ListRepository.saveProduct>;
let loadLocation: jest.SpiedFunction<typeof CategoryRepository.loadLocation>;

beforeEach(async () => {
  await freshRun();
  loadProduct = jest.spyOn(ListRepository, 'loadProduct').mockResolvedValue(listing);
  loadSetting = jest.spyOn(ListRepository, 'loadSubmitSetting').mockResolvedValue(setting);
  save = jest.spyOn(ListRepository, 'saveProduct').mockResolvedValue(true);
  loadLocation = jest
    .spyOn(CategoryRepository, 'loadLocation')
    .mockImplementation(async (id) => [term(Number(id) * 10)]);
});

async function editing(id = 42) {
  const cubit = new SubmitCubit();
  await cubit.setup(id);
  return cubit;
}

const ready = (cubit: SubmitCubit) => cubit.state as ReadySubmit;

describe('SubmitCubit.setup', () => {
  it('a new listing: the form data without parameters and an empty draft', async () => {
    const cubit = new SubmitCubit();
    const states = record(cubit);
    await cubit.setup();

    expect(loadProduct).not.toHaveBeenCalled();
    expect(loadSetting).toHaveBeenCalledWith(undefined);
    expect(states.map((s) => s.constructor)).toEqual([ReadySubmit]);
    expect(ready(cubit).draft).toEqual(new SubmitDraft());
    expect(ready(cubit).states.items).toEqual([term(52)]);
  });

  it('an edited listing: every block of it first, then the form data, and a filled draft', async () => {
    const cubit = await editing();

    expect(loadProduct).toHaveBeenCalledWith(42, { everyBlock: true });
    expect(loadSetting).toHaveBeenCalledWith(42);
    expect(loadProduct.mock.invocationCallOrder[0]).toBeLessThan(
      loadSetting.mock.invocationCallOrder[0]!,
    );
    expect(ready(cubit).product).toBe(listing);
    expect(ready(cubit).draft).toMatchObject({ title: 'Copper Pot', content: 'Seasonal plates.' });
  });

  it.each<[string, () => void]>([
    ['the listing', () => loadProduct.mockResolvedValueOnce(null)],
    ['the form data', () => loadSetting.mockResolvedValueOnce(null)],
  ])('failing to load %s offers "retry", never an empty form of the listing', async (_c, fail) => {
    fail();
    const cubit = new SubmitCubit();
    const states = record(cubit);
    await cubit.setup(42);
    expect(cubit.state).toBeInstanceOf(SubmitLoadFailed);

    await cubit.retry();

    expect(states.map((s) => s.constructor)).toEqual([
      SubmitLoadFailed,
      SubmitLoading,
      ReadySubmit,
    ]);
    expect(ready(cubit).draft.title).toBe('Copper Pot');
    expect(loadProduct).toHaveBeenLastCalledWith(42, { everyBlock: true });
  });

  it('an answer after the form closed changes nothing', async () => {
    const slow = deferred<SubmitSettingModel | null>();
    loadSetting.mockReturnValueOnce(slow.promise);
    const cubit = new SubmitCubit();
    const loading = cubit.setup();
    cubit.close();
    slow.resolve(setting);
    await loading;
    expect(cubit.state).toBeInstanceOf(SubmitLoading);
  });
});

describe('SubmitCubit.onSubmit', () => {
  it('saves the draft of an edited listing with its id, then reports it saved', async () => {
    const cubit = await editing();
    const draft = ready(cubit).draft;
    draft.title = 'Copper Pot Bistro';
    const states = record(cubit);

    const check = await cubit.onSubmit();

    expect(check).toEqual({ errors: {} });
    const body = save.mock.calls[0]![0];
    expect([body.post_id, body.title, body.thumbnail]).toEqual([42, 'Copper Pot Bistro', 201]);
    expect(states.map((s) => s.constructor)).toEqual([Submitted]);
  });

  it('a failed save keeps the form and every value, and saving again sends it all again', async () => {
    const cubit = await editing();
    const before = cubit.state;
    const draft = ready(cubit).draft;
    draft.phone = '+12125550142';
    save.mockResolvedValueOnce(false);
    const states = record(cubit);

    await cubit.onSubmit();
    expect(states).toEqual([]);
    expect(cubit.state).toBe(before);
    expect(draft.phone).toBe('+12125550142');

    await cubit.onSubmit();
    expect(save.mock.calls[1]![0]).toEqual(save.mock.calls[0]![0]);
    expect(cubit.state).toBeInstanceOf(Submitted);
  });

  it('a draft that fails its checks is not sent; a missing choice posts its message', async () => {
    const cubit = new SubmitCubit();
    await cubit.setup();
    const draft = ready(cubit).draft;

    expect((await cubit.onSubmit()).errors).toMatchObject({ title: 'value_not_empty' });
    Object.assign(draft, { title: 'A', content: 'B', address: 'C' });
    expect((await cubit.onSubmit()).message).toBe('feature_image_require');

    expect(save).not.toHaveBeenCalled();
    expect(posted).toEqual(['feature_image_require']);
  });

  it('a second tap while saving sends nothing more', async () => {
    const cubit = await editing();
    const slow = deferred<boolean>();
    save.mockReturnValue(slow.promise);
    const taps = [cubit.onSubmit(), cubit.onSubmit()];
    slow.resolve(true);
    await Promise.all(taps);
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('SubmitCubit location cascade', () => {
  it('a country clears state and city, locks the states until they arrive', async () => {
    const cubit = await editing();
    const draft = ready(cubit).draft;
    draft.state = term(52);
    draft.city = term(45);
    const states = record(cubit);

    await cubit.selectCountry(term(41));

    expect([draft.country?.id, draft.state, draft.city]).toEqual([41, undefined, undefined]);
    expect(states.map((s) => (s as ReadySubmit).states)).toEqual([
      LocationOptions.waiting,
      LocationOptions.of([term(410)]),
    ]);
    expect(loadLocation).toHaveBeenCalledWith(41);
  });

  it('a state list never lands under another country', async () => {
    const cubit = await editing();
    const slow = deferred<CategoryModel[] | null>();
    loadLocation.mockReturnValueOnce(slow.promise);
    const first = cubit.selectCountry(term(40));
    await cubit.selectCountry(term(41));
    slow.resolve([term(400)]);
    await first;

    expect(ready(cubit).states.items).toEqual([term(410)]);
  });

  it('a city list of a state the user has left never lands', async () => {
    const cubit = await editing();
    await cubit.selectCountry(term(40));
    const slow = deferred<CategoryModel[] | null>();
    loadLocation.mockReturnValueOnce(slow.promise);
    const first = cubit.selectState(term(52));
    await cubit.selectCountry(term(41));
    slow.resolve([term(520)]);
    await first;

    expect(ready(cubit).cities.items).toEqual([]);
    expect(ready(cubit).draft.state).toBeUndefined();
  });

  it('a failed list can be asked for again', async () => {
    const cubit = await editing();
    loadLocation.mockResolvedValueOnce(null);
    await cubit.selectCountry(term(41));
    expect(ready(cubit).states).toBe(LocationOptions.unavailable);

    await cubit.reloadLocations();
    expect(ready(cubit).states.items).toEqual([term(410)]);
  });

  it('states need a country and cities a state first', async () => {
    const cubit = new SubmitCubit();
    await cubit.setup();

    expect(cubit.stateChoices()).toBeUndefined();
    expect(cubit.cityChoices()).toBeUndefined();
    expect(posted).toEqual(['choose_country', 'choose_state']);

    await cubit.selectCountry(term(40));
    await cubit.selectState(term(52));
    cubit.selectCity(term(520));
    expect(cubit.stateChoices()).toEqual([term(400)]);
    expect(ready(cubit).draft.city?.id).toBe(520);
  });
});
