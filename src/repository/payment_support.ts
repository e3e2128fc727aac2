import { Api } from '@/api/api';
import type { PlacedOrder } from '@/models/model_payment';
import type { ResultApiModel } from '@/models/model_result_api';
import { intFromText, isObject, type JsonObject } from '@/utils/json';

/** The return and cancel paths the in-app web page watches for. */
export const BOOKING_PAYMENT_PATHS = {
  url_success: 'v1/booking/return',
  url_cancel: 'v1/booking/cancel',
} as const;

export const CLAIM_PAYMENT_PATHS = {
  url_success: 'v1/claim/return',
  url_cancel: 'v1/claim/cancel',
} as const;

/** The full address of a return or cancel path on the configured server. */
export function paymentCallbackAddress(path: string): string {
  return Api.httpManager.resolve(`/morvik/${path.replace(/^\/+/, '')}`);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * PayPal's approval link: the link whose "rel" is "approve" (newer answers) or "approval_url"
 * (older ones); the second link only when no link names its role.
 */
function paypalAddress(payment: JsonObject): string | undefined {
  const links = Array.isArray(payment.links) ? payment.links.filter(isObject) : [];
  const approval = links.find((l) => l.rel === 'approve' || l.rel === 'approval_url');
  return textOf((approval ?? links[1])?.href);
}

/**
 * The address of the payment page of a successful order or claim payment, by the method that was
 * sent: PayPal's approval link, Stripe's checkout address, and the empty text for a method paid
 * outside the app. Undefined when the answer holds no such address.
 */
export function paymentAddress(result: ResultApiModel, method: unknown): string | undefined {
  if (method !== 'paypal' && method !== 'stripe') return '';
  const payment = result.origin.payment;
  if (!isObject(payment)) return undefined;
  return method === 'paypal' ? paypalAddress(payment) : textOf(payment.url);
}

/** What an accepted order answer says: where to pay, and the booking it made when it names one. */
export function placedOrder(result: ResultApiModel, method: unknown): PlacedOrder {
  const data = result.origin.data;
  const id = isObject(data) ? intFromText(data.ID ?? data.booking_id) : 0;
  const address = paymentAddress(result, method);
  return id > 0 ? { address, id } : { address };
}
