import { isTranslationKey, refusalText } from './server_text';

describe('refusalText', () => {
  it.each<[string, unknown, string, string]>([
    ['a code the app translates', 'auth_otp_invalid', 'The code is wrong', 'auth_otp_invalid'],
    [
      'a code it does not',
      'rest_user_invalid_email',
      'Invalid email address.',
      'Invalid email address.',
    ],
    ['a number as code', 400, 'Bad request', 'Bad request'],
    [
      'no code',
      undefined,
      'Sorry, that username already exists!',
      'Sorry, that username already exists!',
    ],
    ['an unknown code and no message', 'rest_no_route', '', 'something_went_wrong'],
    ['a blank message', undefined, '   ', 'something_went_wrong'],
    ['a transport failure key', undefined, 'cannot_connect_server', 'cannot_connect_server'],
  ])('%s', (_name, code, message, expected) => {
    expect(refusalText(code, message)).toBe(expected);
  });

  it('knows the keys of the tables and nothing else', () => {
    expect([isTranslationKey('value_not_empty'), isTranslationKey('constructor')]).toEqual([
      true,
      false,
    ]);
  });
});
