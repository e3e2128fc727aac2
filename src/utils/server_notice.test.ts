/*
 * Sends server answers through noticeOf and then noticeText, so the expected texts are what the
 * user ends up reading, with the rule order of the one and the key lookup of the other both in
 * play. The last two tests look at the bare notice instead, because the final text would hide
 * whether a fallback travels with it. A key counts as translated only while the English table
 * holds it, so removing one there can change what a row yields.
 */
import { noticeOf, type ServerAnswer } from './server_notice';
import { noticeText } from './server_text';

/**
 * The envelope's message repeats body.message, or is '' when the body has no text there, so the
 * two places noticeOf reads agree by default. extra is spread last and can override any field.
 */
const failure = (
  status: number,
  body: Record<string, unknown>,
  extra: Partial<ServerAnswer> = {},
) =>
  ({
    status,
    body,
    success: false,
    message: typeof body.message === 'string' ? body.message : '',
    ...extra,
  }) satisfies ServerAnswer;

/** What the user reads of an answer: the key when a table knows it, otherwise the words. */
const shown = (answer: ServerAnswer) => noticeText(noticeOf(answer));

describe('noticeOf', () => {
  // Several rows differ from another by one input. 'invalid_email' becomes 'wrong_credentials'
  // with signIn, but without it the server's words show. A transport failure with status 404 gives
  // 'rest_no_route', while status 500 keeps the channel's key. For '[jwt_auth] otp_locked' the
  // prefix comes off, noticeOf returns 'otp_locked' with the decoded words as fallback, and
  // noticeText picks the words because no table holds that key.
  it.each<[string, ServerAnswer, string]>([
    [
      'a wrong password at sign-in',
      failure(
        403,
        {
          code: '[jwt_auth] incorrect_password',
          message:
            '<strong>Error:</strong> The password you entered for <strong>demo</strong> is incorrect.',
        },
        { signIn: true },
      ),
      'wrong_credentials',
    ],
    [
      'an unknown user at sign-in',
      failure(
        403,
        {
          code: '[jwt_auth] invalid_username',
          message: 'The username <strong>nobody</strong> is not registered on this site.',
        },
        { signIn: true },
      ),
      'wrong_credentials',
    ],
    [
      'an unknown e-mail address at sign-in',
      failure(
        403,
        { code: '[jwt_auth] invalid_email', message: 'Unknown email address.' },
        { signIn: true },
      ),
      'wrong_credentials',
    ],
    [
      'an empty user name at sign-in',
      failure(
        403,
        { code: '[jwt_auth] empty_username', message: 'The username field is empty.' },
        { signIn: true },
      ),
      'empty_username',
    ],
    [
      'an invalid e-mail address at registration keeps its own words',
      failure(400, { code: 'invalid_email', message: 'The e-mail address is not valid.' }),
      'The e-mail address is not valid.',
    ],
    [
      'a taken address at profile change',
      failure(400, { code: 'rest_user_invalid_email', message: 'Invalid email address.' }),
      'rest_user_invalid_email',
    ],
    [
      "WordPress's missing route",
      failure(404, { code: 'rest_no_route', message: 'No route was found matching the URL.' }),
      'rest_no_route',
    ],
    [
      'an HTML 404 page where JSON was due',
      failure(
        404,
        { success: false, message: 'cannot_connect_server', data: {} },
        { transportFailure: true },
      ),
      'rest_no_route',
    ],
    [
      'an HTML 500 page',
      failure(
        500,
        { success: false, message: 'cannot_connect_server', data: {} },
        { transportFailure: true },
      ),
      'cannot_connect_server',
    ],
    [
      'no answer at all',
      failure(
        0,
        { success: false, message: 'request_time_out', data: {} },
        { transportFailure: true },
      ),
      'request_time_out',
    ],
    [
      'a code no table knows: the server words as plain text',
      failure(403, { code: '[jwt_auth] otp_locked', message: 'Too many codes &#8211; wait.' }),
      'Too many codes – wait.',
    ],
    [
      'a code no table knows and no words: the code',
      failure(400, { code: 'rest_upload_no_data' }),
      'rest_upload_no_data',
    ],
    [
      'words without a code',
      failure(409, { message: '<p>Duplicate comment detected.</p>' }),
      'Duplicate comment detected.',
    ],
    ['a failure that says nothing', failure(500, {}), 'something_went_wrong'],
    [
      'a failure whose body claims success shows no words of it',
      failure(500, { success: true, message: 'ok' }),
      'something_went_wrong',
    ],
    [
      'a failure whose body claims success shows its code when a table knows it',
      failure(500, { success: true, code: 'rest_forbidden', message: 'ok' }),
      'rest_forbidden',
    ],
    [
      'a failure whose body claims success and whose code no table knows',
      failure(500, { success: true, code: 'internal_oops', message: 'ok' }),
      'something_went_wrong',
    ],
    [
      'a failure after the session ended says nothing more',
      failure(
        403,
        { code: 'jwt_auth_no_auth_header', message: 'Authorization header not found.' },
        { sessionEnded: true },
      ),
      '',
    ],
    [
      'a success after the session ended keeps its words',
      {
        status: 200,
        body: { success: true, message: 'Saved' },
        success: true,
        message: 'Saved',
        sessionEnded: true,
      },
      'Saved',
    ],
    [
      'a success that says nothing',
      { status: 200, body: { success: true }, success: true, message: '' },
      '',
    ],
  ])('%s', (_, answer, text) => {
    // An expected '' means nothing is shown, as after an ended session or for a wordless success;
    // a wordless failure must still say 'something_went_wrong'.
    expect(shown(answer)).toBe(text);
  });

  // Comparing the whole object catches a fallback that names the user, which the shown text would
  // hide as long as the table has the key. The code comes without its prefix here, and codeKey
  // leaves such a code as it is.
  it("keeps no words of WordPress's sign-in refusal, not even for a table that lacks the key", () => {
    const notice = noticeOf(
      failure(
        403,
        { code: 'invalid_username', message: 'The username nobody is not registered.' },
        { signIn: true },
      ),
    );
    expect(notice).toEqual({ message: 'wrong_credentials' });
  });

  // Both parts are needed: noticeText shows the key when it is translated and the server's words
  // when it is not.
  it('keeps the server words beside a known key, for a table that lacks it', () => {
    expect(
      noticeOf(failure(403, { code: 'rest_forbidden', message: 'Sorry, you are not allowed.' })),
    ).toEqual({ message: 'rest_forbidden', fallback: 'Sorry, you are not allowed.' });
  });
});
