import type { BookingModel } from '@/models/model_booking';
import { BookingRepository } from '@/repository/booking_repository';

import { type DetailStates, ItemDetailCubit } from '../managed_list/item_detail';
import {
  BookingDetailFailure,
  BookingDetailLoading,
  BookingDetailRefused,
  type BookingDetailState,
  BookingDetailSuccess,
} from './booking_detail_state';

const states: DetailStates<BookingModel, BookingDetailState> = {
  success: (booking, refusal) => new BookingDetailSuccess(booking, refusal),
  refused: (message, booking) => new BookingDetailRefused(message, booking),
  failure: () => new BookingDetailFailure(),
  shown: (state) =>
    state instanceof BookingDetailSuccess || state instanceof BookingDetailRefused
      ? state.booking
      : undefined,
};

/** One booking, loaded afresh by its id, with accepting and cancelling it. */
export class BookingDetailCubit extends ItemDetailCubit<BookingModel, BookingDetailState> {
  constructor() {
    super(new BookingDetailLoading(), states);
  }

  onLoad(id: number): Promise<void> {
    return this.loadItem(() => BookingRepository.loadDetail(id));
  }

  onAccept(id: number): Promise<void> {
    return this.runAction(() => BookingRepository.accept(id));
  }

  onCancel(id: number): Promise<void> {
    return this.runAction(() => BookingRepository.cancel(id));
  }
}
