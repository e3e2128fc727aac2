import { SEARCH_DELAY_MS } from '@/configs/delays';
import { ClaimModel } from '@/models/model_claim';
import { PaginationModel } from '@/models/model_pagination';
import { SortModel } from '@/models/model_sort';
import { ClaimRepository, type ClaimPage } from '@/repository/claim_repository';

import { freshRun, record } from '../test_support/bloc_test_support';
import { ClaimListCubit } from './claim_list_cubit';
import { ClaimListFailure, ClaimListLoading, ClaimListSuccess } from './claim_list_state';

const approved = new SortModel('approved', 'approved', 'post_status');
const pending = new SortModel('pending', 'pending', 'post_status');

const claim = (id: number) => ClaimModel.fromJson({ claim_id: id, date: '2024-06-01 10:00:00' });

function pageOf(page: number, statuses: SortModel[] = [pending]): ClaimPage {
  return [[claim(page * 10), claim(page * 10 + 1)], new PaginationModel(page, 2, 4), [], statuses];
}

let loadList: jest.SpiedFunction<typeof ClaimRepository.loadList>;

beforeEach(async () => {
  await freshRun();
  loadList = jest
    .spyOn(ClaimRepository, 'loadList')
    .mockImplementation(async (_keyword, page) => pageOf(page));
});
afterEach(() => jest.useRealTimers());

const keywords = () => loadList.mock.calls.map(([keyword]) => keyword);

describe('ClaimListCubit', () => {
  it('a failed first load is an error with "retry"; a retry loads the claims', async () => {
    loadList.mockResolvedValueOnce(null);
    const cubit = new ClaimListCubit();
    expect(cubit.state).toBeInstanceOf(ClaimListLoading);
    const states = record(cubit);

    await cubit.onRefresh();
    await cubit.retry();

    expect(states.map((s) => s.constructor)).toEqual([
      ClaimListFailure,
      ClaimListLoading,
      ClaimListSuccess,
    ]);
    expect((cubit.state as ClaimListSuccess).list.map((c) => c.id)).toEqual([10, 11]);
  });

  it('a failed next page keeps its number', async () => {
    const cubit = new ClaimListCubit();
    await cubit.onRefresh();
    loadList.mockResolvedValueOnce(null);
    await cubit.onLoadMore();
    await cubit.onLoadMore();
    expect(loadList.mock.calls.map(([, page]) => page)).toEqual([1, 2, 2]);
    expect((cubit.state as ClaimListSuccess).canLoadMore).toBe(false);
  });

  it('a text waits 500 ms after the last change; clearing reloads at once and drops it', () => {
    jest.useFakeTimers();
    const cubit = new ClaimListCubit();
    cubit.onSearch('cop');
    jest.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    cubit.onSearch('copper');
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
    cubit.onSearch('x');
    void cubit.onSearch('');
    jest.advanceTimersByTime(SEARCH_DELAY_MS);

    expect(keywords()).toEqual(['copper', '']);
  });

  it('the status options follow the latest answer; a chosen one stays in force', async () => {
    const cubit = new ClaimListCubit();
    await cubit.onRefresh();
    loadList.mockResolvedValueOnce(pageOf(1, [approved]));
    await cubit.onStatus(pending);
    await cubit.onRefresh();

    expect(loadList.mock.calls.map(([, , , , status]) => status?.value)).toEqual([
      undefined,
      'pending',
      'pending',
    ]);
    expect(cubit.state.claims.statusOptions).toEqual([pending]);
  });
});
