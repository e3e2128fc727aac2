import { CategoryModel } from '@/models/model_category';
import { DiscoveryModel } from '@/models/model_discovery';
import { CategoryRepository } from '@/repository/category_repository';

import { deferred, freshRun, record, recordMessages } from '../test_support/bloc_test_support';
import { DiscoveryCubit } from './discovery_cubit';
import { DiscoveryLoading, type DiscoveryState, DiscoverySuccess } from './discovery_state';

const row = (id: number) => new DiscoveryModel(new CategoryModel({ id, title: `C${id}` }), []);
const rows = (state: DiscoveryState) =>
  state instanceof DiscoverySuccess
    ? state.list.map((r) => r.category.id)
    : `loading${state.failed ? ' failed' : ''}`;

let loadDiscovery: jest.SpyInstance;
let cubit: DiscoveryCubit;

beforeEach(async () => {
  await freshRun();
  loadDiscovery = jest
    .spyOn(CategoryRepository, 'loadDiscovery')
    .mockResolvedValue([row(1), row(2)]);
  cubit = new DiscoveryCubit();
});

afterEach(() => cubit.close());

describe('DiscoveryCubit', () => {
  it('a failed first load is the failed state; a retry loads again', async () => {
    loadDiscovery.mockResolvedValueOnce(null);
    const states = record(cubit);

    await cubit.onLoad();
    await cubit.onLoad();

    expect(states.map(rows)).toEqual(['loading failed', 'loading', [1, 2]]);
  });

  it('a refresh keeps the rows until the new list, which replaces them whole', async () => {
    await cubit.onLoad();
    const states = record(cubit);
    loadDiscovery.mockResolvedValueOnce(null).mockResolvedValueOnce([row(3)]);

    await cubit.onLoad();
    await cubit.onLoad();

    expect(states.map(rows)).toEqual([[3]]);
  });

  it('an empty answer is a success without rows', async () => {
    loadDiscovery.mockResolvedValueOnce([]);
    await cubit.onLoad();
    expect(rows(cubit.state)).toEqual([]);
  });

  it('only the newest of two overlapping loads is shown', async () => {
    const older = deferred<DiscoveryModel[] | null>();
    loadDiscovery.mockReturnValueOnce(older.promise).mockResolvedValueOnce([row(9)]);

    const first = cubit.onLoad();
    await cubit.onLoad();
    older.resolve([row(1)]);
    await first;

    expect(rows(cubit.state)).toEqual([9]);
  });

  it('an error thrown below ends the load with a message instead of spinning', async () => {
    const messages = recordMessages();
    loadDiscovery.mockRejectedValueOnce(new TypeError('x is undefined'));

    await cubit.onLoad();

    expect(rows(cubit.state)).toBe('loading failed');
    expect(messages).toEqual(['something_went_wrong']);
    expect(cubit.state).toBeInstanceOf(DiscoveryLoading);
  });
});
