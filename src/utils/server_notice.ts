import type { ChannelMessage } from './message_channel';
import { codeKey, isTranslationKey, plainText } from './server_text';

/**
 * What the user reads of a server's answer. This is the one place that turns an answer (its
 * status, its code, its words) into a message: the envelope's `notice`, the channel's notice of a
 * token error and every repository and control that tells the user why something failed go
 * through `noticeOf`.
 *
 * The rules, in order:
 * 1. After the session ended (a token error signed the user out and said so), a failure says
 *    nothing more: the user has read why once.
 * 2. No answer came (the channel's failure envelope): the channel's key, such as
 *    "cannot_connect_server"; an error page with status 404 where JSON was due means there is no
 *    directory at that address: "rest_no_route".
 * 3. A code the tables translate shows the table's text (the JWT plugin's "[jwt_auth] " taken
 *    off; at sign-in WordPress's codes for an unknown user and a wrong password read as one,
 *    "wrong_credentials", so that the form does not tell who has an account).
 * 4. A code no table knows gives way to the server's words, as plain text; the code itself shows
 *    only when the server said nothing else.
 * 5. An answer without a code shows its message as plain text.
 * 6. A failure never shows the words of a body that claims success: its code's key, else
 *    "something_went_wrong". A failure that says nothing is "something_went_wrong" too.
 *
 * The result is a `ChannelMessage`: `message` is the key (or the server's text) and `fallback`
 * what shows when no table translates `message`.
 */
export interface ServerAnswer {
  /** The HTTP status; 0 when no answer came. */
  readonly status: number;
  /** The body the server sent (for a wrapped answer, the object under "data"). */
  readonly body: Readonly<Record<string, unknown>>;
  /** Whether the operation succeeded. */
  readonly success: boolean;
  /** The envelope's message: the server's words, a catalogue key, or the channel's key. */
  readonly message: string;
  /** The body is the channel's failure envelope: no answer, or one that was no JSON object. */
  readonly transportFailure?: boolean;
  /** The answer to a sign-in. */
  readonly signIn?: boolean;
  /** The answer came after a token error ended the session, which the user has been told. */
  readonly sessionEnded?: boolean;
}

/** WordPress's sign-in codes that would tell a stranger whether a user name exists. */
const SIGN_IN_REFUSALS: ReadonlySet<string> = new Set([
  'incorrect_password',
  'invalid_username',
  'invalid_email',
]);

const NOTHING: ChannelMessage = { message: '' };
const FAILED: ChannelMessage = { message: 'something_went_wrong' };

const WRONG_CREDENTIALS = 'wrong_credentials';

/** The key a server code is looked up under; undefined for no code. */
export function codeOf(code: unknown, { signIn = false } = {}): string | undefined {
  const key = codeKey(code);
  if (key !== undefined && signIn && SIGN_IN_REFUSALS.has(key)) return WRONG_CREDENTIALS;
  return key;
}

function wordsOf(body: Readonly<Record<string, unknown>>): string | undefined {
  const words = typeof body.message === 'string' ? body.message : body.msg;
  if (typeof words !== 'string') return undefined;
  const text = plainText(words);
  return text === '' ? undefined : text;
}

export function noticeOf(answer: ServerAnswer): ChannelMessage {
  const { body, success } = answer;
  if (answer.sessionEnded && !success) return NOTHING;
  if (answer.transportFailure) {
    if (answer.status === 404) return { message: 'rest_no_route' };
    return answer.message === '' ? FAILED : { message: answer.message };
  }
  // A failed answer whose body says it succeeded has words that cannot be about the failure.
  const trusted = success || body.success !== true;
  const code = codeOf(body.code, { signIn: answer.signIn });
  // Not even as a fallback: WordPress's words name the user.
  if (code === WRONG_CREDENTIALS) return { message: code };
  if (code !== undefined) {
    if (!trusted) return isTranslationKey(code) ? { message: code } : FAILED;
    return { message: code, fallback: wordsOf(body) ?? code };
  }
  const text = trusted ? plainText(answer.message) : '';
  if (text === '') return success ? NOTHING : FAILED;
  return { message: text };
}
