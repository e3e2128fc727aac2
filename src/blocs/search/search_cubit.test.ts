import { Application } from '@/configs/application';
import { PaginationModel } from '@/models/model_pagination';
import { ProductModel } from '@/models/model_product';
import { ListRepository } from '@/repository/list_repository';

import {
  deferred,
  freshRun,
  record,
  recordMessages,
  seed,
  stored,
} from '../test_support/bloc_test_support';
import { SearchCubit } from './search_cubit';
import { historyEntry, SEARCH_HISTORY_LIMIT } from './search_history_store';
import { InitialSearchState, SearchLoading, type SearchState, SearchSuccess } from './search_state';

type Page = [ProductModel[], PaginationModel];
const listing = (id: number, title = `L${id}`) => new ProductModel({ id, title });
const found = (...ids: number[]): Page => [
  ids.map((id) => listing(id)),
  new PaginationModel(1, 1, 0),
];
const entry = (id: number, title = `L${id}`) =>
  `{"ID":${id},"post_title":${JSON.stringify(title)},"image":{"id":0,"full":{},"thumb":{}}}`;
const kind = (state: SearchState) =>
  state instanceof SearchSuccess
    ? state.list.map((p) => p.id)
    : state instanceof SearchLoading
      ? `loading${state.failed ? ' failed' : ''}`
      : 'initial';
const historyIds = (cubit: SearchCubit) => cubit.state.history.map((p) => p.id);

let loadList: jest.SpyInstance<
  ReturnType<typeof ListRepository.loadList>,
  Parameters<typeof ListRepository.loadList>
>;
let cubit: SearchCubit;

beforeEach(async () => {
  await freshRun();
  loadList = jest.spyOn(ListRepository, 'loadList').mockResolvedValue(found(1, 2));
});

afterEach(() => {
  cubit?.close();
  jest.useRealTimers();
});

describe('SearchCubit search', () => {
  beforeEach(() => {
    cubit = new SearchCubit();
    jest.useFakeTimers();
  });

  it('sends one request 500 ms after the last keystroke, with the whole text', async () => {
    const states = record(cubit);
    cubit.onSearch('p');
    await jest.advanceTimersByTimeAsync(400);
    cubit.onSearch('pi');
    await jest.advanceTimersByTimeAsync(400);
    cubit.onSearch('piz');
    await jest.advanceTimersByTimeAsync(499);
    expect(loadList).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    expect(loadList.mock.calls).toEqual([[1, Application.setting.perPage, { keyword: 'piz' }]]);
    expect(states.map(kind)).toEqual(['loading', [1, 2]]);
  });

  it('an emptied field cancels the search still waiting', async () => {
    cubit.onSearch('pizza');
    await jest.advanceTimersByTimeAsync(300);
    cubit.onSearch('');
    await jest.advanceTimersByTimeAsync(1000);

    expect(loadList).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(InitialSearchState);
  });

  it('an emptied field drops the answer of a search still out', async () => {
    const slow = deferred<Page | null>();
    loadList.mockReturnValueOnce(slow.promise);
    cubit.onSearch('pizza');
    await jest.advanceTimersByTimeAsync(500);

    cubit.onSearch('');
    slow.resolve(found(9));
    await jest.advanceTimersByTimeAsync(0);

    expect(cubit.state).toBeInstanceOf(InitialSearchState);
  });

  it('the newest search wins over a slower older one', async () => {
    const slow = deferred<Page | null>();
    loadList.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(found(2));
    cubit.onSearch('old');
    await jest.advanceTimersByTimeAsync(500);
    cubit.onSearch('new');
    await jest.advanceTimersByTimeAsync(500);

    slow.resolve(found(1));
    await jest.advanceTimersByTimeAsync(0);

    expect(kind(cubit.state)).toEqual([2]);
  });

  it('a failed search stops spinning and offers a retry of the same keyword', async () => {
    const messages = recordMessages();
    loadList.mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce(null);
    const states = record(cubit);
    cubit.onSearch('pizza');
    await jest.advanceTimersByTimeAsync(500);

    await cubit.onRetry();
    await cubit.onRetry();

    expect(states.map(kind)).toEqual([
      'loading',
      'loading failed',
      'loading',
      'loading failed',
      'loading',
      [1, 2],
    ]);
    expect(loadList.mock.calls.map(([, , o]) => o?.keyword)).toEqual(['pizza', 'pizza', 'pizza']);
    expect(messages).toEqual(['something_went_wrong']);
  });

  it('a search with no listings is a success without any', async () => {
    loadList.mockResolvedValueOnce(found());
    cubit.onSearch('zzz');
    await jest.advanceTimersByTimeAsync(500);

    expect(kind(cubit.state)).toEqual([]);
  });

  it('a search whose time runs out after closing sends nothing', async () => {
    cubit.onSearch('late');
    cubit.close();
    await jest.advanceTimersByTimeAsync(1000);

    expect(loadList).not.toHaveBeenCalled();
  });
});

describe('SearchCubit history', () => {
  it('reads the stored history in order, skipping unreadable entries and repeats', async () => {
    await seed({
      search: [
        entry(3),
        'not json',
        '[1]',
        '{"ID":{"x":1}}',
        entry(0),
        entry(5),
        entry(3, 'again'),
      ],
    });
    cubit = new SearchCubit();

    expect(historyIds(cubit)).toEqual([3, 5]);
    expect(cubit.state.history[0]?.title).toBe('L3');
  });

  it('a history stored as something else than a list reads as empty', async () => {
    await seed({ search: 'oops' });
    cubit = new SearchCubit();

    expect(historyIds(cubit)).toEqual([]);
  });

  it('a listing opened for the first time joins the end, once', async () => {
    await seed({ search: [entry(3)] });
    cubit = new SearchCubit();

    await cubit.onAddHistory(listing(8, 'Bistro'));
    await cubit.onAddHistory(listing(3, 'Renamed'));
    await cubit.onAddHistory(listing(8, 'Bistro'));

    expect(historyIds(cubit)).toEqual([3, 8]);
    expect(await stored('search')).toEqual([entry(3), entry(8, 'Bistro')]);
  });

  it('keeps the 50 newest entries', async () => {
    const ids = Array.from({ length: SEARCH_HISTORY_LIMIT }, (_, i) => i + 1);
    await seed({ search: ids.map((id) => entry(id)) });
    cubit = new SearchCubit();

    await cubit.onAddHistory(listing(99));

    expect(historyIds(cubit)).toEqual([...ids.slice(1), 99]);
    expect(await stored('search')).toHaveLength(SEARCH_HISTORY_LIMIT);
  });

  it('removes an entry by its id, also one whose stored text differs', async () => {
    await seed({ search: [entry(3), '{"post_title":"L4","ID":4}', entry(5)] });
    cubit = new SearchCubit();

    await cubit.onClear(listing(4, 'Another title'));

    expect(historyIds(cubit)).toEqual([3, 5]);
    expect(await stored('search')).toEqual([entry(3), entry(5)]);
  });

  it('clears everything at once and keeps the search state', async () => {
    jest.useFakeTimers();
    await seed({ search: [entry(3), entry(5)] });
    cubit = new SearchCubit();
    cubit.onSearch('x');
    await jest.advanceTimersByTimeAsync(500);

    await cubit.onClear();

    expect(historyIds(cubit)).toEqual([]);
    expect(kind(cubit.state)).toEqual([1, 2]);
    expect(await stored('search')).toEqual([]);
  });

  it.each([
    ['quotation marks', 'The "Copper" Pot'],
    ['letters beyond ASCII', 'Café Ølstue 東京'],
  ])('an entry of a title with %s reads back the same and can be removed', async (_, title) => {
    cubit = new SearchCubit();

    await cubit.onAddHistory(listing(12, title));
    cubit.close();
    cubit = new SearchCubit();
    expect(cubit.state.history[0]?.title).toBe(title);
    expect(historyEntry(cubit.state.history[0] as ProductModel)).toBe(entry(12, title));

    await cubit.onClear(cubit.state.history[0]);
    expect(await stored('search')).toEqual([]);
  });
});
