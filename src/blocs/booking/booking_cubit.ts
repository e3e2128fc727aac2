import { DailyBookingModel } from '@/models/model_booking_style';
import { ORDER_UNCONFIRMED, type PaymentModel, type PlacedOrder } from '@/models/model_payment';
import { BookingRepository } from '@/repository/booking_repository';
import { postFailure } from '@/utils/message_channel';

import { Cubit } from '../cubit';
import { attempt } from '../load_support';
import {
  type BookingContact,
  bookingDateRange,
  checkChoices,
  checkContact,
  clampFormDates,
  endsBeforeStart,
  orderParams,
  priceParams,
} from './booking_rules';
import { type BookingState, FormLoading, FormSuccess } from './booking_state';

type OrderResult = PlacedOrder | typeof ORDER_UNCONFIRMED | undefined;

/**
 * The booking form of one listing: loading it, the price of the current choices, and the order,
 * which is sent at most once once the server accepted it or left it unanswered.
 */
export class BookingCubit extends Cubit<BookingState> {
  private id = 0;
  private loading = false;
  /** Only the newest price request may set the total. */
  private priceTicket = 0;
  private pricing: Promise<boolean> | undefined;
  /** The parameters the shown total was computed for. */
  private pricedFor: string | undefined;
  private ordering: Promise<OrderResult> | undefined;
  private placed: PlacedOrder | typeof ORDER_UNCONFIRMED | undefined;

  constructor() {
    super(new FormLoading());
  }

  /** The loaded form, if any. */
  get form(): FormSuccess | undefined {
    return this.state instanceof FormSuccess ? this.state : undefined;
  }

  /** The accepted order, once there is one. */
  get placedOrder(): PlacedOrder | undefined {
    return this.placed === ORDER_UNCONFIRMED ? undefined : this.placed;
  }

  /** The order went out and got no answer in time: it may have been placed. */
  get orderUnconfirmed(): boolean {
    return this.placed === ORDER_UNCONFIRMED;
  }

  /**
   * Loads the form; the preset dates are moved into the bookable range. Once loaded it is not
   * loaded again; after a failure (its message shown) the form says so and may be asked for
   * again.
   */
  async initBooking(id: number, now = new Date()): Promise<void> {
    if (this.loading || this.form) return;
    this.id = id;
    this.loading = true;
    if (this.state instanceof FormLoading && this.state.failed) this.emit(new FormLoading());
    const answer = await attempt('BookingCubit', () => BookingRepository.loadBookingForm(id));
    this.loading = false;
    if (!answer) {
      this.emit(new FormLoading({ failed: true }));
      return;
    }
    const [style, payment] = answer;
    clampFormDates(style, bookingDateRange(now));
    this.emit(new FormSuccess(style, payment, style.price, false));
  }

  /** Daily bookings: ticks or unticks "end_time"; what is sent changes, so the price follows. */
  async setUseEnd(on: boolean): Promise<boolean> {
    const form = this.form;
    if (!form || form.useEnd === on) return false;
    this.emit(form.with({ useEnd: on }));
    return this.calcPrice();
  }

  /**
   * Asks for the price of the current choices, which the panels have written into the style.
   * Only the newest request's answer counts; a failed one makes the total unknown. A daily end
   * before its start is refused before anything is sent.
   */
  calcPrice(): Promise<boolean> {
    const form = this.form;
    if (!form) return Promise.resolve(false);
    const ticket = ++this.priceTicket;
    const run = this.price(form, ticket);
    this.pricing = run;
    const done = () => {
      if (this.pricing === run) this.pricing = undefined;
    };
    run.then(done, done);
    return run;
  }

  private async price(form: FormSuccess, ticket: number): Promise<boolean> {
    const { style, useEnd } = form;
    if (style instanceof DailyBookingModel && useEnd && endsBeforeStart(style)) {
      postFailure('end_after_start');
      this.showTotal(undefined, undefined);
      return false;
    }
    const params = priceParams(this.id, style, useEnd);
    const total = await BookingRepository.calcPrice(params);
    if (ticket !== this.priceTicket) return false;
    if (typeof total !== 'string') {
      this.showTotal(undefined, undefined);
      return false;
    }
    style.price = total;
    this.showTotal(total, JSON.stringify(params));
    return true;
  }

  private showTotal(total: string | undefined, pricedFor: string | undefined): void {
    this.pricedFor = pricedFor;
    const form = this.form;
    if (form) this.emit(form.with({ total }));
  }

  /**
   * "next" on the details step: the choices must be complete (else their message is posted) and
   * priced. A price request still running is waited for; choices changed since the last price
   * are priced now.
   */
  async nextFromDetails(): Promise<boolean> {
    const form = this.form;
    if (!form) return false;
    const missing = checkChoices(form.style, form.useEnd);
    if (missing) {
      postFailure(missing);
      return false;
    }
    while (this.pricing) await this.pricing.catch(() => false);
    const current = this.form;
    if (!current) return false;
    const key = JSON.stringify(priceParams(this.id, current.style, current.useEnd));
    if (current.total !== undefined && this.pricedFor === key) return true;
    return this.calcPrice();
  }

  /**
   * Places the order with the contact texts (trimmed), at most once: while it runs a second call
   * gets the same answer, and once the server accepted it, or left it unanswered past the write
   * time-out (it may have been placed), every later call gets that answer without sending
   * again. Undefined when it was not placed (the message has been shown) or a contact field
   * fails its check; a refused order may be sent again.
   */
  order(contact: BookingContact): Promise<OrderResult> {
    if (this.placed) return Promise.resolve(this.placed);
    if (this.ordering) return this.ordering;
    const form = this.form;
    if (!form || Object.keys(checkContact(contact)).length > 0) return Promise.resolve(undefined);
    const params = orderParams(this.id, form.payment, contact, form.style, form.useEnd);
    const run = (async () => {
      try {
        this.placed = (await BookingRepository.order(params)) ?? undefined;
        return this.placed;
      } finally {
        this.ordering = undefined;
      }
    })();
    this.ordering = run;
    return run;
  }

  /** The payment set-up, its order operation placing this booking with `contact`. */
  paymentFor(contact: BookingContact): PaymentModel | undefined {
    const form = this.form;
    if (!form) return undefined;
    form.payment.onOrder = () => this.order(contact);
    return form.payment;
  }
}
