import { ClaimModel } from '@/models/model_claim';
import { PaymentModel } from '@/models/model_payment';
import { PaymentMethodModel } from '@/models/model_payment_method';
import { ClaimRepository } from '@/repository/claim_repository';
import { Refusal } from '@/repository/repository_support';

import { deferred, freshRun, recordPosted } from '../test_support/bloc_test_support';
import { ClaimDetailCubit } from './claim_detail_cubit';
import { ClaimDetailRefused, ClaimDetailSuccess } from './claim_detail_state';

const claim = (status: string, allowPayment: boolean) =>
  ClaimModel.fromJson({
    claim_id: 3,
    status_name: status,
    date: '2024-06-01 10:00:00',
    allow_payment: allowPayment,
    allow_cancel: allowPayment,
  });
const stripe = new PaymentMethodModel('stripe', 'Card', undefined, undefined);
const setup = (use = true, methods = [stripe]) =>
  new PaymentModel(use, '', methods, [], 'v1/claim/return', 'v1/claim/cancel', methods[0]);

const posted = recordPosted();
let loadDetail: jest.SpiedFunction<typeof ClaimRepository.loadDetail>;
let getPayment: jest.SpiedFunction<typeof ClaimRepository.getClaimPayment>;
let pay: jest.SpiedFunction<typeof ClaimRepository.payment>;

beforeEach(async () => {
  await freshRun();
  loadDetail = jest.spyOn(ClaimRepository, 'loadDetail').mockResolvedValue(claim('Pending', true));
  getPayment = jest.spyOn(ClaimRepository, 'getClaimPayment').mockResolvedValue(setup());
  pay = jest
    .spyOn(ClaimRepository, 'payment')
    .mockResolvedValue({ address: 'https://pay.example/1' });
});

describe('ClaimDetailCubit', () => {
  it('a claim the server refuses to show gives its message and no actions', async () => {
    loadDetail.mockResolvedValueOnce(new Refusal('Not yours'));
    const cubit = new ClaimDetailCubit();
    await cubit.onLoad(3);
    expect(cubit.state).toBeInstanceOf(ClaimDetailRefused);
    expect((cubit.state as ClaimDetailRefused).message).toBe('Not yours');
  });

  it('a refused cancel keeps the claim with its buttons and says why', async () => {
    const cubit = new ClaimDetailCubit();
    await cubit.onLoad(3);
    jest.spyOn(ClaimRepository, 'cancel').mockResolvedValue(new Refusal('Not yours'));
    await cubit.onCancel(3);
    expect(cubit.state).toBeInstanceOf(ClaimDetailSuccess);
    expect(cubit.state).toMatchObject({ refusal: 'Not yours', allowCancel: true });
  });

  it('pays with the method chosen in the payment screen, then loads the claim again', async () => {
    const cubit = new ClaimDetailCubit();
    await cubit.onLoad(3);
    loadDetail.mockResolvedValue(claim('Approved', false));
    const card = new PaymentMethodModel('paypal', 'PayPal', undefined, undefined);
    let placed: unknown;

    await cubit.payClaim(3, async (payment) => {
      payment.method = card;
      placed = await payment.onOrder!();
    });

    expect(pay).toHaveBeenCalledWith(3, 'paypal');
    expect(placed).toEqual({ address: 'https://pay.example/1' });
    expect((cubit.state as ClaimDetailSuccess).claim.statusName).toBe('Approved');
    expect((cubit.state as ClaimDetailSuccess).allowPayment).toBe(false);
  });

  it('reloads the claim also when the payment screen was left without paying', async () => {
    const cubit = new ClaimDetailCubit();
    await cubit.payClaim(3, async () => undefined);
    expect(pay).not.toHaveBeenCalled();
    expect(loadDetail).toHaveBeenCalledTimes(1);
  });

  it.each<[string, PaymentModel]>([
    ['payment switched off', setup(false, [])],
    ['no method to pay with', new PaymentModel(true, '', [], [], 'r', 'c')],
  ])('%s: a message and no payment screen', async (_case, payment) => {
    getPayment.mockResolvedValue(payment);
    const openPayment = jest.fn(async () => undefined);
    await new ClaimDetailCubit().payClaim(3, openPayment);
    expect(openPayment).not.toHaveBeenCalled();
    expect(posted).toEqual(['payment_not_available']);
  });

  it('no payment screen once the detail has closed, nor for a second tap', async () => {
    const cubit = new ClaimDetailCubit();
    const slow = deferred<PaymentModel | null>();
    getPayment.mockReturnValue(slow.promise);
    const openPayment = jest.fn(async () => undefined);
    const first = cubit.payClaim(3, openPayment);
    await cubit.payClaim(3, openPayment);
    cubit.close();
    slow.resolve(setup());
    await first;
    expect(getPayment).toHaveBeenCalledTimes(1);
    expect(openPayment).not.toHaveBeenCalled();
  });

  it('an order operation without a chosen method asks nothing', async () => {
    const payment = setup();
    payment.method = undefined;
    getPayment.mockResolvedValue(payment);
    let placed: unknown = 'not run';
    await new ClaimDetailCubit().payClaim(3, async (p) => {
      placed = await p.onOrder!();
    });
    expect(placed).toBeUndefined();
    expect(pay).not.toHaveBeenCalled();
  });
});
