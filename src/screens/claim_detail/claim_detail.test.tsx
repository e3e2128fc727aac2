import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { freshRun, recordPosted } from '@/blocs/test_support/bloc_test_support';
import { Navigator } from '@/configs/navigator';
import { ClaimModel } from '@/models/model_claim';
import { PaymentModel } from '@/models/model_payment';
import { PaymentMethodModel } from '@/models/model_payment_method';
import { ClaimRepository } from '@/repository/claim_repository';
import { Refusal } from '@/repository/repository_support';
import { renderRouted } from '@/screens/test_support/render_routed';

const claim = (changes: Record<string, unknown> = {}) =>
  ClaimModel.fromJson({
    claim_id: 401,
    title: 'Juniper Corner',
    address: '12 Harbour Road',
    date: '2025-05-01 09:00:00',
    status_name: 'Pending',
    total_display: '$49.00',
    billing_first_name: 'Daniel',
    billing_email: 'demo@morvik.example',
    txn_id: '',
    allow_cancel: true,
    allow_payment: true,
    ...changes,
  });

const stripe = new PaymentMethodModel('stripe', 'Card', undefined, undefined);
const setup = (use: boolean, methods: PaymentMethodModel[]) =>
  new PaymentModel(use, '', methods, [], 'v1/claim/return', 'v1/claim/cancel', methods[0]);

const posted = recordPosted();
let loadDetail: jest.SpiedFunction<typeof ClaimRepository.loadDetail>;

beforeEach(async () => {
  await freshRun();
  loadDetail = jest.spyOn(ClaimRepository, 'loadDetail').mockResolvedValue(claim());
});

afterEach(() => act(() => Navigator.popToHome()));

/** Opens the detail with the claim as the list had it. */
async function openDetail() {
  renderRouted(<Text>home</Text>);
  await act(async () => {
    void Navigator.push('/claimDetail', claim({ title: 'Listed title', address: 'Listed road' }));
  });
  await screen.findByTestId('claim_detail');
}

const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('ClaimDetail', () => {
  it("is headed by the list's title and address and shows the claim as loaded", async () => {
    await openDetail();
    expect(loadDetail).toHaveBeenCalledWith(401);
    expect(text('claim_detail.title')).toBe('Listed title');
    expect(text('claim_detail.address')).toBe('Listed road');
    expect(text('claim_detail.info.payment_total')).toBe('$49.00');
    expect(text('claim_detail.billing.first_name')).toBe('Daniel');
  });

  it('cancels at once; the claim the server returns replaces the one shown', async () => {
    const cancel = jest
      .spyOn(ClaimRepository, 'cancel')
      .mockResolvedValue(
        claim({ status_name: 'Cancelled', allow_cancel: false, allow_payment: false }),
      );
    await openDetail();
    await act(async () => fireEvent.press(screen.getByTestId('claim_detail.cancel')));
    expect(cancel).toHaveBeenCalledWith(401);
    expect(text('claim_detail.info.status')).toBe('Cancelled');
    expect(screen.queryByTestId('claim_detail.cancel')).toBeNull();
    expect(screen.queryByTestId('claim_detail.payment')).toBeNull();
  });

  it.each([
    ['payment switched off', setup(false, [])],
    ['no method to pay with', setup(true, [])],
  ])('with %s "payment" posts a message and opens no payment screen', async (_, payment) => {
    jest.spyOn(ClaimRepository, 'getClaimPayment').mockResolvedValue(payment);
    await openDetail();
    const push = jest.spyOn(Navigator, 'push');
    await act(async () => fireEvent.press(screen.getByTestId('claim_detail.payment')));
    expect(posted).toContain('payment_not_available');
    expect(push).not.toHaveBeenCalled();
  });

  it('"payment" opens the payment screen paying this claim, then loads the claim again', async () => {
    const payment = setup(true, [stripe]);
    jest.spyOn(ClaimRepository, 'getClaimPayment').mockResolvedValue(payment);
    const pay = jest
      .spyOn(ClaimRepository, 'payment')
      .mockResolvedValue({ address: 'http://127.0.0.1/pay/1' });
    await openDetail();
    const push = jest.spyOn(Navigator, 'push').mockImplementation(async (_name, model) => {
      await (model as PaymentModel).onOrder?.();
      loadDetail.mockResolvedValue(claim({ status_name: 'Approved', allow_payment: false }));
      return undefined;
    });
    await act(async () => fireEvent.press(screen.getByTestId('claim_detail.payment')));
    expect(push).toHaveBeenCalledWith('/payment', payment);
    expect(pay).toHaveBeenCalledWith(401, 'stripe');
    expect(loadDetail).toHaveBeenCalledTimes(2);
    expect(text('claim_detail.info.status')).toBe('Approved');
    expect(screen.queryByTestId('claim_detail.payment')).toBeNull();
  });

  it('a claim the server refuses shows its message and no actions', async () => {
    loadDetail.mockResolvedValueOnce(new Refusal('The claim was not found.'));
    await openDetail();
    expect(text('claim_detail.refused')).toBe('The claim was not found.');
    expect(screen.queryByTestId('claim_detail.cancel')).toBeNull();
    expect(screen.queryByTestId('claim_detail.payment')).toBeNull();
  });
});
