import type { BookingModel } from '@/models/model_booking';

/** Nothing of the booking is shown until its load answers. */
export class BookingDetailLoading {}

/**
 * The booking as the server last returned it, with the actions it allows. `refusal`: the server's
 * words when it refused the last action, which may be tried again.
 */
export class BookingDetailSuccess {
  constructor(
    readonly booking: BookingModel,
    readonly refusal?: string,
  ) {}

  get allowCancel(): boolean {
    return this.booking.allowCancel;
  }

  get allowAccept(): boolean {
    return this.booking.allowAccept;
  }
}

/**
 * The server refused to show the booking (not the user's, or gone): its message, the booking as
 * last shown when there was one, and no actions.
 */
export class BookingDetailRefused {
  constructor(
    readonly message: string,
    readonly booking: BookingModel | undefined,
  ) {}
}

/** The booking could not be loaded (no connection, an answer that does not read): "retry". */
export class BookingDetailFailure {}

export type BookingDetailState =
  BookingDetailLoading | BookingDetailSuccess | BookingDetailRefused | BookingDetailFailure;
