import { BankAccountModel } from '@/models/model_bank_account';
import { PaymentMethodModel } from '@/models/model_payment_method';
import { JsonReader } from '@/utils/json';

/** An order (a booking, or a claim's payment) that the server accepted. */
export interface PlacedOrder {
  /**
   * Where the user pays on the web; the empty text when nothing is paid on the web (a bank
   * transfer, or payment not in use); undefined when the answer held no payment address that
   * could be read. The order stands in every case.
   */
  readonly address: string | undefined;
  /** The booking the order made, when the answer names it (0 and absent both mean unknown). */
  readonly id?: number;
}

/**
 * An order that got no answer within the write time-out: it may have been placed, so it must not
 * be sent again before the user has looked.
 */
export const ORDER_UNCONFIRMED = 'unconfirmed';

/**
 * Places the order; undefined when the server did not accept it (its message is shown),
 * `ORDER_UNCONFIRMED` when the server did not answer in time.
 */
export type PaymentOrder = () => Promise<PlacedOrder | typeof ORDER_UNCONFIRMED | undefined>;

/** The payment set-up shared by bookings and claims. */
export class PaymentModel {
  /** The chosen method; the payment screen replaces it with the user's pick. */
  method: PaymentMethodModel | undefined;
  /** Set by the booking screen or the claim detail before the payment screen opens. */
  onOrder: PaymentOrder | undefined;

  constructor(
    readonly use: boolean,
    readonly termConditionPage: string,
    readonly methods: readonly PaymentMethodModel[],
    readonly bankAccounts: readonly BankAccountModel[],
    readonly urlSuccess: string,
    readonly urlCancel: string,
    method?: PaymentMethodModel,
  ) {
    this.method = method;
  }

  /**
   * A payment object with "url_success" and "url_cancel" already put in by the repository. When
   * payment is in use the method named by "default" is chosen, else the first one. Payment
   * switched on with no method to pay with reads as payment not in use: there is nothing to pay
   * with, and the booking goes without a payment step.
   */
  static fromJson(json: unknown, path = ''): PaymentModel {
    const r = new JsonReader(json, path);
    const methods = r.list('list', (e, p) => PaymentMethodModel.fromJson(e, p));
    const use = r.bool('use') && methods.length > 0;
    let method: PaymentMethodModel | undefined;
    if (use) {
      const preferred = r.raw('default');
      method = methods.find((m) => m.method === preferred) ?? methods[0];
    }
    return new PaymentModel(
      use,
      r.text('term_condition_page'),
      methods,
      r.list('bank_account_list', (e, p) => BankAccountModel.fromJson(e, p)),
      r.requiredText('url_success'),
      r.requiredText('url_cancel'),
      method,
    );
  }
}
