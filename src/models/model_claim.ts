import { readRecordDate, readStatusColor } from '@/models/model_booking';
import type { ColorValue } from '@/models/model_category';
import { JsonReader } from '@/utils/json';

export interface ClaimFields {
  readonly id: number;
  readonly title: string;
  readonly statusName: string;
  readonly address: string;
  readonly statusColor: ColorValue;
  readonly price: string;
  readonly date: Date | undefined;
  readonly paymentName: string;
  readonly payment: string;
  readonly txnId: string;
  readonly totalDisplay: string;
  readonly billingFirstName: string;
  readonly billingLastName: string;
  readonly billingPhone: string;
  readonly billingEmail: string;
  readonly billingAddress: string;
  readonly allowCancel: boolean;
  readonly allowPayment: boolean;
  readonly createdOn: string;
  readonly paidDate: string;
  readonly createVia: string;
}

/** One ownership claim on a listing, as the claim list and the claim detail give it. */
export class ClaimModel implements ClaimFields {
  readonly id!: number;
  readonly title!: string;
  readonly statusName!: string;
  readonly address!: string;
  readonly statusColor!: ColorValue;
  /** What the claim item shows; the same server text as `totalDisplay`. */
  readonly price!: string;
  readonly date!: Date | undefined;
  readonly paymentName!: string;
  readonly payment!: string;
  readonly txnId!: string;
  readonly totalDisplay!: string;
  readonly billingFirstName!: string;
  readonly billingLastName!: string;
  readonly billingPhone!: string;
  readonly billingEmail!: string;
  readonly billingAddress!: string;
  readonly allowCancel!: boolean;
  readonly allowPayment!: boolean;
  readonly createdOn!: string;
  readonly paidDate!: string;
  readonly createVia!: string;

  constructor(fields: ClaimFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = ''): ClaimModel {
    const r = new JsonReader(json, path);
    const total = r.text('total_display');
    return new ClaimModel({
      id: r.int('claim_id'),
      title: r.text('title'),
      statusName: r.text('status_name'),
      address: r.text('address'),
      statusColor: readStatusColor(r),
      price: total,
      date: readRecordDate(r),
      paymentName: r.text('payment_name'),
      payment: r.text('payment'),
      txnId: r.text('txn_id'),
      totalDisplay: total,
      billingFirstName: r.text('billing_first_name'),
      billingLastName: r.text('billing_last_name'),
      billingPhone: r.text('billing_phone'),
      billingEmail: r.text('billing_email'),
      billingAddress: r.text('billing_address_1'),
      allowCancel: r.bool('allow_cancel'),
      allowPayment: r.bool('allow_payment'),
      createdOn: r.text('created_on'),
      paidDate: r.text('paid_date'),
      createVia: r.text('create_via'),
    });
  }
}
