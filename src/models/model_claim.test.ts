import { ClaimModel } from '@/models/model_claim';
import { type Json, fixture, withKeys } from '@/models/testing/fixtures';
import { UtilColor } from '@/utils/color';
import { JsonReadError } from '@/utils/json';

const claims = () => fixture<{ data: Json[] }>('claim_list.json').data;

describe('ClaimModel.fromJson', () => {
  it('reads the claims of a list', () => {
    const [pending, approved] = claims().map((c) => ClaimModel.fromJson(c));
    expect(pending).toMatchObject({
      id: 51,
      title: 'The Copper Pot Bistro',
      statusName: 'Pending',
      statusColor: UtilColor.getColorFromHex('#ff9800'),
      address: '128 Bleecker Street, New York, NY',
      price: '$49.00',
      totalDisplay: '$49.00',
      date: new Date(2024, 4, 10, 11, 20),
      billingEmail: 'paul.smith@example.com',
      allowCancel: true,
      allowPayment: true,
    });
    // Without "date" the claim is dated by its creation.
    expect(approved).toMatchObject({
      id: 47,
      date: new Date(2024, 3, 1, 17, 45),
      txnId: '5AB98765CD432109E',
      allowCancel: false,
      allowPayment: false,
    });
  });

  it('reads the claim detail', () => {
    expect(ClaimModel.fromJson(fixture<{ data: Json }>('claim_view.json').data).id).toBe(51);
  });

  it('reads a claim without id as 0 and a date that does not read as none', () => {
    const c = ClaimModel.fromJson(withKeys(claims()[0]!, { claim_id: undefined, date: 'soon' }));
    expect([c.id, c.date]).toEqual([0, undefined]);
  });

  it.each<[string, Json]>([
    ['an id given as text', { claim_id: '51' }],
    ['no date at all', { date: undefined, created_on: undefined }],
    ['a colour that is no text', { status_color: [] }],
    ['a payment flag given as text', { allow_payment: 'true' }],
    ['a price that is a number', { total_display: 49 }],
  ])('rejects a claim with %s', (_, changes) => {
    expect(() => ClaimModel.fromJson(withKeys(claims()[0]!, changes))).toThrow(JsonReadError);
  });
});
