import { BookingModel } from '@/models/model_booking';
import { BookingRepository } from '@/repository/booking_repository';
import { Refusal } from '@/repository/repository_support';

import { deferred, freshRun, record } from '../test_support/bloc_test_support';
import { BookingDetailCubit } from './booking_detail_cubit';
import {
  BookingDetailFailure,
  BookingDetailLoading,
  BookingDetailRefused,
  type BookingDetailState,
  BookingDetailSuccess,
} from './booking_detail_state';

const pending = new BookingModel({
  id: 7,
  statusName: 'Pending',
  allowAccept: true,
  allowCancel: true,
});
const confirmed = new BookingModel({ id: 7, statusName: 'Confirmed', allowCancel: true });

let loadDetail: jest.SpiedFunction<typeof BookingRepository.loadDetail>;
let accept: jest.SpiedFunction<typeof BookingRepository.accept>;

beforeEach(async () => {
  await freshRun();
  loadDetail = jest.spyOn(BookingRepository, 'loadDetail').mockResolvedValue(pending);
  accept = jest.spyOn(BookingRepository, 'accept').mockResolvedValue(confirmed);
});

const shown = (state: BookingDetailState) => [
  state.constructor,
  state instanceof BookingDetailSuccess || state instanceof BookingDetailRefused
    ? state.booking?.statusName
    : undefined,
];

describe('BookingDetailCubit', () => {
  it('shows nothing until the load answers, then the booking with its actions', async () => {
    const cubit = new BookingDetailCubit();
    expect(cubit.state).toBeInstanceOf(BookingDetailLoading);
    await cubit.onLoad(7);
    const state = cubit.state as BookingDetailSuccess;
    expect([state.allowAccept, state.allowCancel]).toEqual([true, true]);
    expect(loadDetail).toHaveBeenCalledWith(7);
  });

  it('a booking the server refuses gives its message and no actions', async () => {
    loadDetail.mockResolvedValue(new Refusal('The booking was not found.'));
    const cubit = new BookingDetailCubit();
    await cubit.onLoad(7);
    expect(cubit.state).toEqual(new BookingDetailRefused('The booking was not found.', undefined));
  });

  it('a load that fails offers "retry", which can succeed', async () => {
    loadDetail.mockResolvedValueOnce(null);
    const cubit = new BookingDetailCubit();
    const states = record(cubit);
    await cubit.onLoad(7);
    await cubit.onLoad(7);
    expect(states.map(shown)).toEqual([
      [BookingDetailFailure, undefined],
      [BookingDetailSuccess, 'Pending'],
    ]);
  });

  it('the booking the server returns for an action replaces the one shown', async () => {
    const cubit = new BookingDetailCubit();
    await cubit.onLoad(7);
    await cubit.onAccept(7);
    expect(accept).toHaveBeenCalledWith(7);
    expect(shown(cubit.state)).toEqual([BookingDetailSuccess, 'Confirmed']);
    expect((cubit.state as BookingDetailSuccess).allowAccept).toBe(false);
  });

  it('a failed action keeps the booking and its buttons', async () => {
    const cubit = new BookingDetailCubit();
    await cubit.onLoad(7);
    accept.mockResolvedValueOnce(null);
    await cubit.onAccept(7);
    expect(shown(cubit.state)).toEqual([BookingDetailSuccess, 'Pending']);
    expect((cubit.state as BookingDetailSuccess).refusal).toBeUndefined();
  });

  it.each<[string, 'onAccept' | 'onCancel', 'accept' | 'cancel']>([
    ['accept', 'onAccept', 'accept'],
    ['cancel', 'onCancel', 'cancel'],
  ])(
    'a refused %s keeps the booking with its buttons and says why; asked again it goes through',
    async (_name, action, request) => {
      const cubit = new BookingDetailCubit();
      await cubit.onLoad(7);
      const refused = jest
        .spyOn(BookingRepository, request)
        .mockResolvedValueOnce(new Refusal('Not yours'));
      await cubit[action](7);
      expect(cubit.state).toEqual(new BookingDetailSuccess(pending, 'Not yours'));
      expect(cubit.state).toMatchObject({ allowAccept: true, allowCancel: true });

      refused.mockResolvedValueOnce(confirmed);
      await cubit[action](7);
      expect(cubit.state).toEqual(new BookingDetailSuccess(confirmed));
    },
  );

  it('an action runs once however often it is tapped', async () => {
    const cubit = new BookingDetailCubit();
    await cubit.onLoad(7);
    const slow = deferred<BookingModel | null>();
    accept.mockReturnValue(slow.promise);
    const taps = [cubit.onAccept(7), cubit.onAccept(7), cubit.onCancel(7)];
    slow.resolve(confirmed);
    await Promise.all(taps);
    expect(accept).toHaveBeenCalledTimes(1);
  });

  it('a slow load answered after a newer one changes nothing', async () => {
    const cubit = new BookingDetailCubit();
    const slow = deferred<BookingModel | null>();
    loadDetail.mockReturnValueOnce(slow.promise);
    const first = cubit.onLoad(7);
    await cubit.onLoad(7);
    await cubit.onAccept(7);
    slow.resolve(pending);
    await first;
    expect(shown(cubit.state)).toEqual([BookingDetailSuccess, 'Confirmed']);
  });
});
