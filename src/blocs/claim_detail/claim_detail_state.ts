import type { ClaimModel } from '@/models/model_claim';

/** Nothing of the claim is shown until its load answers. */
export class ClaimDetailLoading {}

/**
 * The claim as the server last returned it, with the actions it allows. `refusal`: the server's
 * words when it refused the last action, which may be tried again.
 */
export class ClaimDetailSuccess {
  constructor(
    readonly claim: ClaimModel,
    readonly refusal?: string,
  ) {}

  get allowCancel(): boolean {
    return this.claim.allowCancel;
  }

  get allowPayment(): boolean {
    return this.claim.allowPayment;
  }
}

/**
 * The server refused to show the claim (not the user's, or gone): its message, the claim as
 * last shown when there was one, and no actions.
 */
export class ClaimDetailRefused {
  constructor(
    readonly message: string,
    readonly claim: ClaimModel | undefined,
  ) {}
}

/** The claim could not be loaded (no connection, an answer that does not read): "retry". */
export class ClaimDetailFailure {}

export type ClaimDetailState =
  ClaimDetailLoading | ClaimDetailSuccess | ClaimDetailRefused | ClaimDetailFailure;
