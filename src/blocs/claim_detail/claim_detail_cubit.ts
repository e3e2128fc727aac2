import type { ClaimModel } from '@/models/model_claim';
import type { PaymentModel, PlacedOrder } from '@/models/model_payment';
import { ClaimRepository } from '@/repository/claim_repository';
import { postFailure } from '@/utils/message_channel';

import { type DetailStates, ItemDetailCubit } from '../managed_list/item_detail';
import {
  ClaimDetailFailure,
  ClaimDetailLoading,
  ClaimDetailRefused,
  type ClaimDetailState,
  ClaimDetailSuccess,
} from './claim_detail_state';

const states: DetailStates<ClaimModel, ClaimDetailState> = {
  success: (claim, refusal) => new ClaimDetailSuccess(claim, refusal),
  refused: (message, claim) => new ClaimDetailRefused(message, claim),
  failure: () => new ClaimDetailFailure(),
  shown: (state) =>
    state instanceof ClaimDetailSuccess || state instanceof ClaimDetailRefused
      ? state.claim
      : undefined,
};

/** One claim, loaded afresh by its id, with cancelling it and paying for it. */
export class ClaimDetailCubit extends ItemDetailCubit<ClaimModel, ClaimDetailState> {
  private paying = false;

  constructor() {
    super(new ClaimDetailLoading(), states);
  }

  onLoad(id: number): Promise<void> {
    return this.loadItem(() => ClaimRepository.loadDetail(id));
  }

  onCancel(id: number): Promise<void> {
    return this.runAction(() => ClaimRepository.cancel(id));
  }

  /**
   * The payment set-up of claims. With payment switched off or no method to pay with, there is
   * nothing to pay with: "payment_not_available" is posted and there is no set-up.
   */
  async getClaimPayment(): Promise<PaymentModel | undefined> {
    const payment = await ClaimRepository.getClaimPayment();
    if (!payment) return undefined;
    if (!payment.use || payment.methods.length === 0) {
      postFailure('payment_not_available');
      return undefined;
    }
    return payment;
  }

  /** Asks the server for the claim's payment with a method. */
  async onPayment(id: number, method: string): Promise<PlacedOrder | undefined> {
    return (await ClaimRepository.payment(id, method)) ?? undefined;
  }

  /**
   * "payment": fetches the set-up, lets `openPayment` show the payment screen with an order
   * operation that pays with the method chosen there, then loads the claim again, whatever came
   * of it. Nothing opens without a set-up or once the screen has closed; a second tap while
   * this runs does nothing.
   */
  async payClaim(
    id: number,
    openPayment: (payment: PaymentModel) => Promise<unknown>,
  ): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    try {
      const payment = await this.getClaimPayment();
      if (!payment || this.isClosed) return;
      payment.onOrder = async () =>
        payment.method ? this.onPayment(id, payment.method.method) : undefined;
      await openPayment(payment);
      if (!this.isClosed) await this.onLoad(id);
    } finally {
      this.paying = false;
    }
  }
}
