import { ResultApiModel, type ServerReply } from '@/models/model_result_api';
import { JsonReadError } from '@/utils/json';

const reply = (status: number, body: Record<string, unknown>, step = false): ServerReply => ({
  status,
  body,
  step,
});

describe('ResultApiModel', () => {
  it.each<[string, Record<string, unknown>, ServerReply | undefined, boolean]>([
    ['a body that says success', { success: true }, undefined, true],
    ['a body that says nothing', { message: 'hi' }, undefined, false],
    ['success in an error answer', { success: true }, reply(500, { success: true }), false],
    ['success in a 403 answer', { success: true }, reply(403, {}), false],
    ['a step code in an error answer', { success: true }, reply(403, {}, true), true],
    ['success in a 2xx answer', { success: true }, reply(201, {}), true],
  ])('%s: success is %j', (_, json, server, success) => {
    expect(ResultApiModel.fromJson(json, server).success).toBe(success);
  });

  it('keeps the status, and reads the code from what the server sent', () => {
    const server = reply(403, { code: 'rest_forbidden', message: 'No' });
    const result = ResultApiModel.fromJson({ success: false, data: server.body }, server);
    expect(result.status).toBe(403);
    expect(result.code).toBe('rest_forbidden');
  });

  it.each([
    ['success', { success: 'yes' }],
    ['message', { message: 5 }],
  ])('fails on a %s of the wrong kind', (_, json) => {
    expect(() => ResultApiModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ResultApiModel.notice', () => {
  const failure = (body: Record<string, unknown>, status = 403) =>
    ResultApiModel.fromJson(body, reply(status, body));

  it.each<[string, ResultApiModel, { message: string; fallback?: string }]>([
    [
      'a JWT sign-in refusal: the code without its prefix, the words as plain text',
      failure({
        code: '[jwt_auth] incorrect_password',
        message:
          '<strong>Error:</strong> The password you entered for the username <strong>admin</strong> is incorrect. <a href="https://x.example/wp-login.php">Lost your password?</a>',
      }),
      {
        message: 'incorrect_password',
        fallback:
          'Error: The password you entered for the username admin is incorrect. Lost your password?',
      },
    ],
    [
      'a code with words under "msg"',
      failure({ success: false, code: 'auth_otp_require', msg: 'Enter the code.' }, 200),
      { message: 'auth_otp_require', fallback: 'Enter the code.' },
    ],
    [
      'a code without words: the bare code',
      failure({ code: 'rest_no_route' }, 404),
      { message: 'rest_no_route', fallback: 'rest_no_route' },
    ],
    [
      'words without a code, entities decoded',
      failure({ message: 'you&#8217;ve already said that!' }, 409),
      { message: 'you’ve already said that!' },
    ],
    [
      'the channel key of a transport failure',
      failure({ success: false, message: 'cannot_connect_server', data: {} }, 0),
      { message: 'cannot_connect_server' },
    ],
    [
      'a failure that says nothing',
      failure({ success: false }, 500),
      { message: 'something_went_wrong' },
    ],
    [
      'a failure whose body claims success: none of its words',
      failure({ success: true, message: 'ok' }, 500),
      { message: 'something_went_wrong' },
    ],
    [
      'an HTML 404 page where JSON was due: no directory here',
      ResultApiModel.fromJson(
        { success: false, message: 'cannot_connect_server', data: {} },
        {
          status: 404,
          body: { success: false, message: 'cannot_connect_server', data: {} },
          transportFailure: true,
        },
      ),
      { message: 'rest_no_route' },
    ],
    ['a success that says nothing', ResultApiModel.fromJson({ success: true }), { message: '' }],
    [
      'a number code is no key',
      ResultApiModel.fromJson({ success: true, code: 200, message: 'Created' }),
      { message: 'Created' },
    ],
  ])('%s', (_, result, notice) => {
    expect(result.notice).toEqual(notice);
  });

  it('a wrapped answer takes the code from the server body, not from the catalogue message', () => {
    const body = { code: 'rest_user_invalid_email', message: 'Invalid email address.' };
    const result = ResultApiModel.fromJson(
      { success: false, message: 'rest_user_invalid_email', data: body },
      reply(400, body),
    );
    expect(result.notice).toEqual({
      message: 'rest_user_invalid_email',
      fallback: 'Invalid email address.',
    });
  });
});
