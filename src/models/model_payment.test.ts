/*
 * Checks how the payment set-up is read and how its starting method is chosen. Each case takes the
 * recorded payment object, adds the two return paths the reader requires, and changes one key. The
 * cases cover the choice of method, the answers that read as payment not in use, the ones that are
 * rejected, and the two fields that screens may set later.
 */
import { BankAccountModel } from '@/models/model_bank_account';
import { PaymentModel } from '@/models/model_payment';
import { PaymentMethodModel } from '@/models/model_payment_method';
import { type Json, fixture, withKeys } from '@/models/testing/fixtures';
import { JsonReadError } from '@/utils/json';

/** The payment object as the claim repository hands it over, with its web-payment paths. */
const setup = (changes: Json = {}) =>
  withKeys(
    {
      ...fixture<{ payment: Json }>('payment.json').payment,
      url_success: 'v1/claim/return',
      url_cancel: 'v1/claim/cancel',
    },
    changes,
  );

describe('PaymentModel.fromJson', () => {
  it('reads the payment set-up and chooses the default method', () => {
    const p = PaymentModel.fromJson(setup());
    expect(p).toMatchObject({
      use: true,
      termConditionPage: 'http://localhost:8787/terms-and-conditions/',
      urlSuccess: 'v1/claim/return',
      urlCancel: 'v1/claim/cancel',
    });
    // The server's order is kept; the index checks below and the fallback to the first method
    // depend on it.
    expect(p.methods.map((m) => m.method)).toEqual(['bank', 'paypal', 'stripe']);
    // The same object as in the list, not a copy. It is the second entry, so it was found by the
    // "default" key and not by the fallback, which would give the first.
    expect(p.method).toBe(p.methods[1]);
    expect(p.methods[0]!.instruction).toMatch(/^Use your booking id/);
    expect(p.methods[2]).toEqual(
      new PaymentMethodModel(
        'stripe',
        'Credit card',
        'Visa, Mastercard and American Express via Stripe.',
        undefined,
      ),
    );
    expect(p.bankAccounts[1]).toEqual(
      new BankAccountModel('Morvik Directory Ltd', '88004411', 'Harbour Savings', '', ''),
    );
    expect(p.onOrder).toBeUndefined();
  });

  // "cash" matches no key in the list, so the first method, "bank", is taken. Without payment in
  // use no method is chosen, even though the list and the default are still there.
  it.each<[string, Json, string | undefined]>([
    ['a default outside the list', { default: 'cash' }, 'bank'],
    ['no default', { default: undefined }, 'bank'],
    ['the default stripe', { default: 'stripe' }, 'stripe'],
    ['payment not in use', { use: false }, undefined],
    ['payment use absent', { use: undefined }, undefined],
  ])('with %s chooses %s', (_, changes, method) => {
    expect(PaymentModel.fromJson(setup(changes)).method?.method).toBe(method);
  });

  // The two paths are required even when payment is not in use, so they are added here by hand.
  it('reads the booking form of a style without payment', () => {
    const payment = fixture<{ payment: Json }>('booking_form_slot.json').payment;
    const p = PaymentModel.fromJson({ ...payment, url_success: 'a', url_cancel: 'b' });
    expect([p.use, p.method, p.methods, p.bankAccounts]).toEqual([false, undefined, [], []]);
  });

  // "use" is still true in this input; the reader turns it off because the list of methods is
  // empty.
  it.each<[string, Json]>([
    ['payment in use without methods', { list: [] }],
    ['payment in use with no list', { list: undefined }],
  ])('reads %s as payment not available', (_, changes) => {
    const p = PaymentModel.fromJson(setup(changes));
    expect([p.use, p.method, p.methods]).toEqual([false, undefined, []]);
  });

  // A wrong type or a missing required key fails the whole set-up, even inside one entry of a
  // list, instead of dropping that entry.
  it.each<[string, Json]>([
    ['use given as text', { use: 'true' }],
    ['no return path', { url_success: undefined }],
    ['no cancel path', { url_cancel: undefined }],
    ['a method without key', { list: [{ title: 'Cash' }] }],
    ['a method key that is no text', { list: [{ method: 3 }] }],
    ['a bank account that is no object', { bank_account_list: ['GB33'] }],
    ['a terms page that is no text', { term_condition_page: false }],
  ])('rejects %s', (_, changes) => {
    expect(() => PaymentModel.fromJson(setup(changes))).toThrow(JsonReadError);
  });

  it('lets the screens choose another method and set the order', async () => {
    const p = PaymentModel.fromJson(setup());
    // `method` can be assigned after reading, while the list it is picked from stays read-only.
    p.method = p.methods[0];
    p.onOrder = async () => ({ address: '' });
    expect(p.method?.method).toBe('bank');
    await expect(p.onOrder()).resolves.toEqual({ address: '' });
  });
});
