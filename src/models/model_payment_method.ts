import { JsonReader } from '@/utils/json';

/** One way to pay: its key (sent as "payment_method") and the texts the payment screen shows. */
export class PaymentMethodModel {
  constructor(
    readonly method: string,
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly instruction: string | undefined,
  ) {}

  static fromJson(json: unknown, path = ''): PaymentMethodModel {
    const r = new JsonReader(json, path);
    return new PaymentMethodModel(
      r.requiredText('method'),
      r.optText('title'),
      r.optText('desc'),
      r.optText('instruction'),
    );
  }
}
