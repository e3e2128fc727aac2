import { BookingModel } from '@/models/model_booking';
import { ClaimModel } from '@/models/model_claim';
import { ORDER_UNCONFIRMED, type PaymentModel, type PlacedOrder } from '@/models/model_payment';
import { BookingRepository } from '@/repository/booking_repository';
import { ClaimRepository } from '@/repository/claim_repository';
import { BOOKING_PAYMENT_PATHS, paymentCallbackAddress } from '@/repository/payment_support';
import { postFailure } from '@/utils/message_channel';
import { isWebAddress } from '@/utils/links';

/** Whether a loaded page's address is the callback address (same origin and path, query aside). */
export type CallbackMatcher = (address: string, callback: string) => boolean;

/** How a confirmed payment ended. */
export enum PaymentOutcome {
  /** The order was not placed (the server's message has been shown); nothing happened. */
  notPlaced = 'not_placed',
  /** Placed, and nothing is paid on the web (a bank transfer, or payment not in use). */
  completed = 'completed',
  /** Placed and paid on the web, as the server confirmed. */
  paid = 'paid',
  /** Placed, but the web payment was not completed: cancelled, left, or its page unknown. */
  unpaid = 'unpaid',
  /**
   * The server did not answer the order in time: it may or may not have been placed, and the
   * user checks the bookings before ordering again.
   */
  unconfirmed = 'unconfirmed',
}

/** The full return and cancel addresses of the payment set-up, on the configured server. */
export interface PaymentCallbacks {
  readonly success: string;
  readonly cancel: string;
}

export function paymentCallbacks(model: PaymentModel): PaymentCallbacks {
  return {
    success: paymentCallbackAddress(model.urlSuccess),
    cancel: paymentCallbackAddress(model.urlCancel),
  };
}

/** The terms page to link to; undefined when the set-up has none that can be opened. */
export function termsAddress(model: PaymentModel): string | undefined {
  const page = model.termConditionPage.trim();
  return isWebAddress(page) ? page : undefined;
}

/** "confirm" acts once the terms are accepted and a method is chosen. */
export function canConfirm(model: PaymentModel, termsAccepted: boolean): boolean {
  return termsAccepted && model.method !== undefined;
}

export type WebPageResult = 'success' | 'cancel' | 'left';

/** What the address at which the web page closed says; no address: the user left the page. */
export function webPageResult(
  address: string | undefined,
  callbacks: PaymentCallbacks,
  matches: CallbackMatcher,
): WebPageResult {
  if (address === undefined) return 'left';
  if (matches(address, callbacks.success)) return 'success';
  if (matches(address, callbacks.cancel)) return 'cancel';
  return 'left';
}

/** What the payment screen lends the flow. */
export interface PaymentFlow {
  /**
   * Opens the web payment page until a loaded page reaches one of `callbacks` (resolving with
   * that page's address) or the user leaves it (undefined).
   */
  openWebPage(address: string, callbacks: readonly string[]): Promise<string | undefined>;
  readonly matches: CallbackMatcher;
  /**
   * Reads back from the server whether the order was paid, for a page left without reaching the
   * return address; without it such a payment counts as not completed.
   */
  isPaid?(placed: PlacedOrder): Promise<boolean>;
  /** Whether the screen is still open; a closed screen opens no web page. */
  isOpen?(): boolean;
}

/**
 * "confirm" of the payment screen: runs the set-up's order operation and, for a web payment, the
 * web page. Paid only when the server confirms it: the page reached the server's return address,
 * or the order read back is paid. A placed order whose payment did not complete posts
 * "payment_not_completed".
 */
export async function runPayment(model: PaymentModel, flow: PaymentFlow): Promise<PaymentOutcome> {
  const placed = model.onOrder ? await model.onOrder() : undefined;
  if (placed === ORDER_UNCONFIRMED) return PaymentOutcome.unconfirmed;
  if (!placed) return PaymentOutcome.notPlaced;
  if (placed.address === '') return PaymentOutcome.completed;
  const outcome = await webPayment(model, placed, flow);
  if (outcome === PaymentOutcome.unpaid) postFailure('payment_not_completed');
  return outcome;
}

async function webPayment(
  model: PaymentModel,
  placed: PlacedOrder,
  flow: PaymentFlow,
): Promise<PaymentOutcome> {
  const address = placed.address?.trim();
  if (address === undefined || !isWebAddress(address)) return PaymentOutcome.unpaid;
  if (flow.isOpen && !flow.isOpen()) return PaymentOutcome.unpaid;
  const callbacks = paymentCallbacks(model);
  const end = await flow.openWebPage(address, [callbacks.success, callbacks.cancel]);
  switch (webPageResult(end, callbacks, flow.matches)) {
    case 'success':
      return PaymentOutcome.paid;
    case 'cancel':
      return PaymentOutcome.unpaid;
    case 'left':
      return (await flow.isPaid?.(placed)) ? PaymentOutcome.paid : PaymentOutcome.unpaid;
  }
}

/**
 * How the payment of `model` is read back when its page is left without an answer: a booking by
 * its order's id; none for a claim, whose holder reloads the claim itself.
 */
export function paidCheckOf(model: PaymentModel): PaymentFlow['isPaid'] {
  return model.urlSuccess === BOOKING_PAYMENT_PATHS.url_success ? bookingPaid : undefined;
}

/** Whether the booking the order made is paid, as the server has it now. */
export async function bookingPaid(placed: PlacedOrder): Promise<boolean> {
  if (!placed.id) return false;
  const booking = await BookingRepository.loadDetail(placed.id);
  return booking instanceof BookingModel && booking.paidDate !== '';
}

/** Whether the claim is paid, as the server has it now. */
export async function claimPaid(id: number): Promise<boolean> {
  const claim = await ClaimRepository.loadDetail(id);
  return claim instanceof ClaimModel && claim.paidDate !== '';
}
