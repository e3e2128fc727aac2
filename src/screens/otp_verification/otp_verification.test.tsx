/*
 * Opens the code page over a plain home screen and checks when it asks for a code, counts down,
 * verifies and closes. The code request is replaced by a spy on UserRepository, or by served HTTP
 * answers where the server's message matters, and the check itself is a mock passed in the route
 * argument. Cases that watch the countdown switch to fake timers before opening the page, because
 * its interval must be created on the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { freshRun, recordMessages } from '@/blocs/test_support/bloc_test_support';
import { navigationRef, Navigator } from '@/configs/navigator';
import { OtpModel } from '@/models/model_otp';
import { RequestOTPModel, type OtpCheckResult } from '@/models/model_request_otp';
import { serve } from '@/repository/test_support/harness';
import { UserRepository } from '@/repository/user_repository';
import { renderRouted } from '@/screens/test_support/render_routed';

const email = 'ann@example.org';

/**
 * Pushes the page with a mock check. The result promise is returned inside an object: returned
 * bare from an async function it would be awaited, and openOtp would not finish until the page
 * closed.
 */
async function openOtp(check: (code: string) => Promise<OtpCheckResult>) {
  const callback = jest.fn(check);
  renderRouted(<Text>home</Text>);
  let result!: Promise<unknown>;
  // The async act also lets an already resolved code request reach the page, so callers see the
  // state after the answer.
  await act(async () => {
    result = Navigator.push('/otpVerification', new RequestOTPModel(email, callback));
  });
  return { callback, result };
}

/**
 * Counts home as well: 2 while the code page is open, 1 once it has closed.
 */
const openPages = () => navigationRef.getRootState()?.routes.length ?? 0;
const countdown = () => screen.queryByTestId('otp_verification.countdown');
/**
 * Replaces the whole field text, as a native change event does, so each call passes the full code
 * and not one digit.
 */
const typeCode = (code: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('otp_verification.code'), code);
  });
/**
 * Advances inside act so that the state set by each interval tick is rendered before the next
 * expectation.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(freshRun);

afterEach(() => {
  // Closing the page comes before restoring real timers, so its cleanup clears the interval on the
  // same clock that created it.
  act(() => Navigator.popToHome());
  jest.useRealTimers();
});

describe('OtpVerification', () => {
  it('asks for a code when it opens and counts down until another may be asked for', async () => {
    jest.useFakeTimers();
    // The 60 is the number of seconds until another code may be asked for.
    const getOtp = jest.spyOn(UserRepository, 'getOtp').mockResolvedValue(new OtpModel(60));
    await openOtp(async () => [true]);
    expect(getOtp).toHaveBeenCalledWith(email);
    expect(screen.getByTestId('otp_verification.email')).toHaveTextContent(email);
    expect(countdown()).toHaveTextContent('otp_resend 60');
    expect(screen.queryByTestId('otp_verification.resend')).toBeNull();
    // After 59 ticks, 60 has come down to 1; one more reaches 0, where the countdown gives way to
    // "resend".
    await tick(59_000);
    expect(countdown()).toHaveTextContent('otp_resend 1');
    await tick(1_000);
    expect(countdown()).toBeNull();
    expect(screen.getByTestId('otp_verification.resend')).toBeTruthy();
  });

  // Null leaves the remaining seconds at their initial 0, and a model with 0 sets them to 0, so
  // both end in the same view.
  it.each<[string, OtpModel | null]>([
    ['a refused request', null],
    ['a code that may be asked for again at once', new OtpModel(0)],
  ])('%s offers "resend" at once and starts no countdown', async (_name, otp) => {
    jest.spyOn(UserRepository, 'getOtp').mockResolvedValue(otp);
    await openOtp(async () => [true]);
    expect(countdown()).toBeNull();
    expect(screen.getByTestId('otp_verification.resend')).toBeTruthy();
  });

  it('the sixth digit runs the check without a tap and closes with true', async () => {
    jest.spyOn(UserRepository, 'getOtp').mockResolvedValue(new OtpModel(60));
    const { callback, result } = await openOtp(async () => [true]);
    // Five digits are below the code length and must not start a check.
    await typeCode('12345');
    expect(callback).not.toHaveBeenCalled();
    await typeCode('123456');
    expect(callback).toHaveBeenCalledWith('123456');
    await expect(result).resolves.toBe(true);
    expect(openPages()).toBe(1);
  });

  it('a wrong code shows the error while the countdown runs on; "resend" comes when it ends', async () => {
    jest.useFakeTimers();
    const getOtp = jest.spyOn(UserRepository, 'getOtp').mockResolvedValue(new OtpModel(30));
    // The second element is a message key, shown under the field.
    const { callback } = await openOtp(async () => [false, 'auth_otp_invalid']);
    await tick(10_000);
    await typeCode('111111');

    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('otp_verification.error')).toHaveTextContent('auth_otp_invalid');
    // 30 seconds less the 10 that passed before the code was typed: the failed check neither stops
    // nor restarts the countdown.
    expect(countdown()).toHaveTextContent('otp_resend 20');
    expect(screen.queryByTestId('otp_verification.resend')).toBeNull();
    expect(screen.getByTestId('otp_verification.submit')).toBeDisabled();
    // Pressing the disabled button must not reach the check, so the call count stays at one.
    fireEvent.press(screen.getByTestId('otp_verification.submit'));
    expect(callback).toHaveBeenCalledTimes(1);

    await tick(5_000);
    expect(countdown()).toHaveTextContent('otp_resend 15');
    // The remaining 15 seconds run out, which is what brings "resend" on screen for the press
    // below.
    await tick(15_000);
    expect(countdown()).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('otp_verification.resend'));
    });
    expect(getOtp).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('otp_verification.error')).toBeNull();
    expect(screen.getByTestId('otp_verification.code').props.value).toBe('');
    // The second answer starts again from the full 30 seconds.
    expect(countdown()).toHaveTextContent('otp_resend 30');
    expect(openPages()).toBe(2);
  });

  it('a failed check without an error code shows no error box and lets the code be tried again', async () => {
    jest.spyOn(UserRepository, 'getOtp').mockResolvedValue(new OtpModel(60));
    // A refusal without a message leaves error unset, so the submit button stays enabled and the
    // same code can be sent twice.
    const { callback } = await openOtp(async () => [false]);
    await typeCode('111111');
    expect(screen.queryByTestId('otp_verification.error')).toBeNull();
    expect(countdown()).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp_verification.submit'));
    });
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('a refused "resend" shows the server’s message and keeps "resend" on offer', async () => {
    // Used in order: the first answers the request made on opening, with a wait of 0 so that
    // "resend" is there at once; the second refuses the resend.
    const answers = [
      { status: 200, body: { success: true, data: { email, exp_time: 0 } } },
      {
        status: 429,
        body: {
          success: false,
          code: 'otp_too_soon',
          message: 'Please wait 42 seconds before asking for a new code.',
          data: { exp_time: 42 },
        },
      },
    ];
    // A request beyond the two prepared answers gets a 500.
    const seen = serve(() => answers.shift() ?? { status: 500, body: {} });
    const messages = recordMessages();
    await openOtp(async () => [true]);
    // Something must be in the field for the last expectation to show that a refused resend
    // empties it too.
    await typeCode('12');
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp_verification.resend'));
    });

    expect(seen.filter((r) => r.url.includes('/morvik/v1/auth/otp'))).toHaveLength(2);
    expect(messages).toContain('Please wait 42 seconds before asking for a new code.');
    expect(countdown()).toBeNull();
    expect(screen.getByTestId('otp_verification.resend')).toBeTruthy();
    expect(screen.getByTestId('otp_verification.code').props.value).toBe('');
  });

  it('leaving hands back nothing, and an answer after that starts no countdown', async () => {
    jest.useFakeTimers();
    let answer!: (otp: OtpModel) => void;
    jest
      .spyOn(UserRepository, 'getOtp')
      .mockReturnValue(new Promise<OtpModel | null>((resolve) => (answer = resolve)));
    const { result } = await openOtp(async () => [true]);
    act(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
    await tick(2_000);
    // Spied on only after the page has closed, so just the late answer could trigger it.
    const interval = jest.spyOn(global, 'setInterval');
    await act(async () => answer(new OtpModel(60)));
    await tick(2_000);
    expect(interval).not.toHaveBeenCalled();
  });
});
