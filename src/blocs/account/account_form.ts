import type { RequestOTPModel } from '@/models/model_request_otp';

import { Cubit } from '../cubit';

/** The texts of a form, the error key under each field (none while valid), and a send under way. */
export class AccountFormState<F extends string> {
  constructor(
    readonly values: Readonly<Record<F, string>>,
    readonly errors: Readonly<Partial<Record<F, string>>>,
    readonly sending: boolean,
  ) {}

  /** Whether any field shows an error. */
  get hasErrors(): boolean {
    return Object.values(this.errors).some((e) => e !== undefined);
  }
}

/** What a submission came to, and so what the screen does next. */
export type SubmitOutcome<R = undefined> =
  /** A field shows its error; nothing was sent. */
  | { readonly kind: 'invalid' }
  /** A submission is out already; this one sent nothing. */
  | { readonly kind: 'busy' }
  /** The server refused; its message has been shown and the typed texts stay. */
  | { readonly kind: 'refused' }
  /** The server wants a one-time code: open "/otpVerification" with `request`. */
  | { readonly kind: 'otp'; readonly request: RequestOTPModel }
  /** The server took it; close the screen (with `result` where the screen hands one back). */
  | { readonly kind: 'done'; readonly result: R };

/**
 * The non-visual half of an account form: holds the texts, checks a field as it changes and
 * every field on submit, sends only a valid form, one submission at a time, and says what the
 * answer means. The screen draws `state` and acts on the outcome.
 */
export abstract class AccountFormCubit<F extends string, R = undefined> extends Cubit<
  AccountFormState<F>
> {
  protected constructor(values: Record<F, string>) {
    super(new AccountFormState<F>(values, {} as Partial<Record<F, string>>, false));
  }

  /** A field's new text, checked at once. */
  onChange(field: F, text: string): void {
    const values = { ...this.state.values, [field]: text };
    const errors = { ...this.state.errors, [field]: this.check(field, values, false) };
    this.emit(new AccountFormState(values, errors, this.state.sending));
  }

  /** Puts texts into fields without checking them (such as an account handed back by sign-up). */
  setValues(values: Partial<Record<F, string>>): void {
    this.emit(
      new AccountFormState(
        { ...this.state.values, ...values },
        this.state.errors,
        this.state.sending,
      ),
    );
  }

  /** Checks every field; when all pass, sends the form and tells what the answer means. */
  async onSubmit(): Promise<SubmitOutcome<R>> {
    if (this.state.sending) return { kind: 'busy' };
    const values = this.state.values;
    const errors: Partial<Record<F, string>> = {};
    for (const field of Object.keys(values) as F[]) errors[field] = this.check(field, values, true);
    const checked = new AccountFormState(values, errors, false);
    this.emit(checked);
    if (checked.hasErrors) return { kind: 'invalid' };
    this.emit(new AccountFormState(values, errors, true));
    try {
      return await this.send(values);
    } finally {
      this.emit(new AccountFormState(this.state.values, this.state.errors, false));
    }
  }

  /** The error key of one field, none when it passes; `onSubmit` tells the two checks apart. */
  protected abstract check(
    field: F,
    values: Readonly<Record<F, string>>,
    onSubmit: boolean,
  ): string | undefined;

  /** Sends a valid form. */
  protected abstract send(values: Readonly<Record<F, string>>): Promise<SubmitOutcome<R>>;
}
