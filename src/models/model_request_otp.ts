/**
 * What a code check answers: whether the code was accepted first, then what the operation that
 * asked for it gave back (the second element, when a text, is the error to show).
 */
export type OtpCheckResult = readonly [accepted: boolean, ...details: unknown[]];

/** The argument of the one-time-code screen. */
export class RequestOTPModel {
  constructor(
    /** Where the code is sent. */
    readonly email: string,
    /** Repeats the operation that asked for a code, now with the entered code. */
    readonly callback: (code: string) => Promise<OtpCheckResult>,
  ) {}
}
