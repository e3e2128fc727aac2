import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { freshRun } from '@/blocs/test_support/bloc_test_support';
import { Navigator } from '@/configs/navigator';
import { ClaimModel } from '@/models/model_claim';
import { PaginationModel } from '@/models/model_pagination';
import { SortModel } from '@/models/model_sort';
import { UserModel } from '@/models/model_user';
import { type ClaimPage, ClaimRepository } from '@/repository/claim_repository';
import { renderPages } from '@/screens/test_support/render_pages';

const approved = new SortModel('approved', 'approved', 'post_status');

const claim = (id: number) =>
  ClaimModel.fromJson({ claim_id: id, title: `Claim ${id}`, date: '2025-05-01 09:00:00' });

const pageOf = (...ids: number[]): ClaimPage => [
  ids.map(claim),
  new PaginationModel(1, 1, ids.length),
  [],
  [approved],
];

let loadList: jest.SpiedFunction<typeof ClaimRepository.loadList>;

beforeEach(async () => {
  await freshRun();
  await AppBloc.userCubit.onSaveUser(UserModel.fromJson({ id: 1, token: 't' }));
  loadList = jest.spyOn(ClaimRepository, 'loadList').mockResolvedValue(pageOf(401, 402));
});

afterEach(() => {
  act(() => Navigator.popToHome());
  jest.useRealTimers();
});

async function openList() {
  renderPages();
  await act(async () => {
    void Navigator.push('/claimManagement');
  });
  await screen.findByTestId('claim_list');
}

const titles = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as (ClaimModel | undefined)[])
    .filter((c) => c !== undefined)
    .map((c) => c.title);

const asked = () =>
  loadList.mock.calls.map(([keyword, page, , , status]) => ({
    keyword,
    page,
    status: status?.value,
  }));

describe('ClaimList', () => {
  it('a failed first load offers "retry", which shows the claims', async () => {
    loadList.mockResolvedValueOnce(null);
    await openList();
    expect(screen.getByTestId('claim_list.retry')).toBeTruthy();
    expect(screen.queryByTestId('claim_list.empty')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('claim_list.retry')));
    expect(titles()).toEqual(['Claim 401', 'Claim 402']);
  });

  it('searches 500 ms after typing; clearing the text reloads at once', async () => {
    await openList();
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('claim_list.search'), 'juniper');
    await act(async () => jest.advanceTimersByTime(499));
    expect(loadList).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => fireEvent.press(screen.getByTestId('claim_list.search.clear')));
    expect(asked().slice(1)).toEqual([
      { keyword: 'juniper', page: 1, status: undefined },
      { keyword: '', page: 1, status: undefined },
    ]);
  });

  it('a status picked from the sheet reloads page 1 with it; a claim opens its detail', async () => {
    await openList();
    await act(async () => fireEvent.press(screen.getByTestId('claim_list.filter')));
    await act(async () => fireEvent.press(screen.getByTestId('bottom_picker.0')));
    expect(asked()[1]).toEqual({ keyword: '', page: 1, status: 'approved' });
    const push = jest.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('claim_list.item.402'));
    expect(push).toHaveBeenCalledWith('/claimDetail', expect.objectContaining({ id: 402 }));
  });

  it('no claims at all says "data_not_found"', async () => {
    loadList.mockResolvedValueOnce(pageOf());
    await openList();
    expect(screen.getByTestId('claim_list.empty.text')).toHaveTextContent('data_not_found');
  });
});
