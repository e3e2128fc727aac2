/*
 * Turns a bank account's JSON object into a read-only value, with the reader given the path of
 * that object.
 */
import { JsonReader } from '@/utils/json';

/** A bank account to pay into by transfer. */
export class BankAccountModel {
  constructor(
    readonly accountName: string,
    readonly accountNumber: string,
    readonly bankName: string,
    readonly iban: string,
    readonly swiftCode: string,
  ) {}

  static fromJson(json: unknown, path = ''): BankAccountModel {
    const r = new JsonReader(json, path);
    // The arguments are positional and all strings, so two swapped lines would still compile; keep
    // the constructor's order.
    return new BankAccountModel(
      r.text('acc_name'),
      r.text('acc_number'),
      r.text('bank_name'),
      r.text('bank_iban'),
      r.text('bank_swift'),
    );
  }
}
