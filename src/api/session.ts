/**
 * What the HTTP channel needs to know about the signed-in user. Start-up registers the app's
 * implementation (backed by the user and authentication holders), so the channel never imports
 * the holders themselves.
 */
export interface HttpSession {
  /** The access token of the user held now, if any. */
  token(): string | undefined;
  /** The language code the user chose, if any. */
  language(): string | undefined;
  /** Signs the user out; resolves once the sign-out has finished. */
  signOut(): Promise<void>;
}

const signedOut: HttpSession = {
  token: () => undefined,
  language: () => undefined,
  signOut: async () => {},
};

let current: HttpSession = signedOut;

export function registerSession(session: HttpSession): void {
  current = session;
}

/** Back to the state before start-up registered anything (tests). */
export function resetSession(): void {
  current = signedOut;
}

export function currentSession(): HttpSession {
  return current;
}
