import type { BookingStyleModel } from '@/models/model_booking_style';
import type { PaymentModel } from '@/models/model_payment';

import { LoadingState } from '../loading_state';

/**
 * No form yet: it is loading, or (`failed`) it could not be had: the message has been shown and
 * the screen offers "retry".
 */
export class FormLoading extends LoadingState {}

/**
 * The loaded form. The style and payment models are the same objects for the screen's whole
 * life: the panels write the choices into the style, the payment screen the method into the
 * payment. Each new price (or a price that became unknown) comes as a new `FormSuccess`.
 */
export class FormSuccess {
  constructor(
    readonly style: BookingStyleModel,
    readonly payment: PaymentModel,
    /** The total to show; undefined while it is unknown (the last price request failed). */
    readonly total: string | undefined,
    /** Daily bookings: whether the end is chosen ("end_time" ticked) and sent. */
    readonly useEnd: boolean,
  ) {}

  with(changes: { total?: string | undefined; useEnd?: boolean }): FormSuccess {
    return new FormSuccess(
      this.style,
      this.payment,
      'total' in changes ? changes.total : this.total,
      changes.useEnd ?? this.useEnd,
    );
  }
}

export type BookingState = FormLoading | FormSuccess;
