import { CategoryModel } from '@/models/model_category';
import { CategoryRepository } from '@/repository/category_repository';

import { deferred, freshRun, record } from '../test_support/bloc_test_support';
import { CategoryCubit, titleHolds } from './category_cubit';
import { CategoryLoading, type CategoryState, CategorySuccess } from './category_state';

const term = (id: number, title: string) => new CategoryModel({ id, title, hasChild: false });
const parent = new CategoryModel({ id: 5, title: 'Food', hasChild: true });
const children = [term(51, 'Pizza'), term(52, 'Pasta'), term(53, 'Sushi bar')];
const topLevel = [term(1, 'Food'), term(2, 'Hotels')];

const titles = (state: CategoryState) =>
  state instanceof CategorySuccess
    ? state.list.map((c) => c.title)
    : `loading${state.failed ? ' failed' : ''}`;

let loadCategory: jest.SpyInstance<
  ReturnType<typeof CategoryRepository.loadCategory>,
  Parameters<typeof CategoryRepository.loadCategory>
>;
let cubit: CategoryCubit;

beforeEach(async () => {
  await freshRun();
  loadCategory = jest
    .spyOn(CategoryRepository, 'loadCategory')
    .mockImplementation(async ({ id } = {}) => (id === 5 ? children : topLevel));
  cubit = new CategoryCubit();
});

afterEach(() => cubit.close());

describe('CategoryCubit', () => {
  it('asks for the top level without a parent, for its children with one', async () => {
    await cubit.onLoad(undefined, '');
    expect(titles(cubit.state)).toEqual(['Food', 'Hotels']);
    await cubit.onLoad(parent, '');

    expect(loadCategory.mock.calls).toEqual([[{}], [{ id: 5 }]]);
    expect(titles(cubit.state)).toEqual(['Pizza', 'Pasta', 'Sushi bar']);
  });

  it('typing once the list is loaded filters it at once, case aside, without a request', async () => {
    await cubit.onLoad(parent, '');
    const states = record(cubit);

    await cubit.onLoad(parent, 'p');
    await cubit.onLoad(parent, 'pAS');
    await cubit.onLoad(parent, 'bar');

    expect(loadCategory).toHaveBeenCalledTimes(1);
    expect(states.map(titles)).toEqual([['Pizza', 'Pasta'], ['Pasta'], ['Sushi bar']]);
  });

  it("typing in a sub-category browser with nothing loaded filters that parent's children", async () => {
    loadCategory.mockResolvedValueOnce(null);
    await cubit.onLoad(parent, '');

    await cubit.onLoad(parent, 'pi');

    expect(loadCategory).toHaveBeenLastCalledWith({ id: 5 });
    expect(titles(cubit.state)).toEqual(['Pizza']);
  });

  it('a refresh always asks the server again, also while the field holds text', async () => {
    await cubit.onLoad(parent, '');
    await cubit.onLoad(parent, 'pizza');
    loadCategory.mockResolvedValueOnce([term(54, 'Pizza al taglio'), term(55, 'Ramen')]);

    await cubit.onRefresh(parent, 'pizza');

    expect(loadCategory).toHaveBeenCalledTimes(2);
    expect(titles(cubit.state)).toEqual(['Pizza al taglio']);
  });

  it('emptying the field asks for the children again', async () => {
    await cubit.onLoad(parent, 'x');
    await cubit.onLoad(parent, '');

    expect(loadCategory).toHaveBeenCalledTimes(2);
  });

  it('a failed first load keeps the skeleton with a retry, never "category_not_found"', async () => {
    loadCategory.mockResolvedValueOnce(null);
    const states = record(cubit);

    await cubit.onLoad(parent, '');
    await cubit.onRefresh(parent, '');

    expect(states.map(titles)).toEqual([
      'loading failed',
      'loading',
      ['Pizza', 'Pasta', 'Sushi bar'],
    ]);
  });

  it('an empty answer shows no categories; a failed refresh keeps the list', async () => {
    loadCategory.mockResolvedValueOnce([]);
    await cubit.onLoad(parent, '');
    expect(titles(cubit.state)).toEqual([]);

    loadCategory.mockResolvedValueOnce(children).mockResolvedValueOnce(null);
    await cubit.onRefresh(parent, '');
    await cubit.onRefresh(parent, '');
    expect(titles(cubit.state)).toEqual(['Pizza', 'Pasta', 'Sushi bar']);
  });

  it('a slow answer is filtered by the keyword typed meanwhile, an older one dropped', async () => {
    const older = deferred<CategoryModel[] | null>();
    const newer = deferred<CategoryModel[] | null>();
    loadCategory.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);

    const first = cubit.onLoad(parent, '');
    const second = cubit.onRefresh(parent, '');
    const typed = cubit.onLoad(parent, 'su'); // nothing loaded yet: waits for the request out
    newer.resolve(children);
    older.resolve(topLevel);
    await Promise.all([first, second, typed]);

    expect(loadCategory).toHaveBeenCalledTimes(2);
    expect(titles(cubit.state)).toEqual(['Sushi bar']);
  });

  it('an answer after closing changes nothing', async () => {
    const late = deferred<CategoryModel[] | null>();
    loadCategory.mockReturnValueOnce(late.promise);
    const load = cubit.onLoad(parent, '');
    cubit.close();

    late.resolve(children);
    await load;

    expect(cubit.state).toBeInstanceOf(CategoryLoading);
  });

  it.each([
    ['Sushi Bar', 'bar', true],
    ['Sushi Bar', 'SUSHI B', true],
    ['Café', 'CAFÉ', true],
    ['Hotels', 'hotel s', false],
    ['Hotels', '', true],
  ])('"%s" holds "%s": %s', (title, keyword, expected) => {
    expect(titleHolds(title, keyword)).toBe(expected);
  });
});
