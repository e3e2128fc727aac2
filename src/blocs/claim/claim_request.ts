import { ClaimRepository } from '@/repository/claim_repository';

/** What the owner of a listing tells the directory when claiming it; texts already trimmed. */
export interface ClaimRequest {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly message: string;
}

/** Sends the claim of listing `listingId`; false when it was not taken (the reason is posted). */
export function sendClaim(listingId: number, request: ClaimRequest): Promise<boolean> {
  return ClaimRepository.submit(
    request.email,
    request.firstName,
    listingId,
    request.lastName,
    request.message,
    request.phone,
  );
}
