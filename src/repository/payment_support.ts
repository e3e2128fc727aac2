import type { ResultApiModel } from '@/models/model_result_api';
import { JsonReadError, JsonReader } from '@/utils/json';

/** The return and cancel paths the in-app web page watches for. */
export const BOOKING_PAYMENT_PATHS = {
  url_success: 'v1/booking/return',
  url_cancel: 'v1/booking/cancel',
} as const;

export const CLAIM_PAYMENT_PATHS = {
  url_success: 'v1/claim/return',
  url_cancel: 'v1/claim/cancel',
} as const;

/**
 * The address of the payment page of a successful order or claim payment, by the method that was
 * sent: PayPal's approval link (the second of its links), Stripe's checkout address, and the empty
 * text for a method paid outside the app.
 */
export function paymentAddress(result: ResultApiModel, method: unknown): string {
  const r = new JsonReader(result.origin);
  if (method === 'paypal') {
    const payment = r.object('payment');
    const links = payment.objectList('links', (link) => link);
    const second = links[1];
    if (!second)
      throw new JsonReadError(payment.pathOf('links'), 'two links', payment.raw('links'));
    return second.requiredText('href');
  }
  if (method === 'stripe') return r.object('payment').requiredText('url');
  return '';
}
