/*
 * Drives several screens from the outside: it opens them, presses or types by test id, and checks
 * which cubit or repository method was called and what the page handed back. Apart from the
 * account tab, which is rendered directly, pages are pushed by route name over a small home page
 * through the app's own Navigator. The cubits, the repository and the navigation state are shared
 * by the whole module, so spies have to be set before a page opens and are undone after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { Application } from '@/configs/application';
import { navigationRef, Navigator } from '@/configs/navigator';
import { AppTheme } from '@/configs/theme';
import { DarkOption } from '@/models/enums';
import { BlogModel } from '@/models/model_blog';
import { OtpModel } from '@/models/model_otp';
import { ProductModel } from '@/models/model_product';
import { RequestOTPModel, type OtpCheckResult } from '@/models/model_request_otp';
import { UserRepository } from '@/repository/user_repository';
import { Account } from '@/screens/account/account';
import { renderRouted } from '@/screens/test_support/render_routed';

import postView from '../../../fixtures/post_view.json';

/**
 * Pushes a route over the home page and lets the updates from its opening settle inside act before
 * the test goes on.
 */
async function open(name: string, argument?: unknown) {
  renderRouted(<Text>home</Text>);
  let result!: Promise<unknown>;
  await act(async () => {
    result = Navigator.push(name, argument);
  });
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // adopt it, and "await open(...)" would then wait until the page closed.
  return { result };
}

/**
 * Counts the routes in the root navigator, home included: 1 means the page has closed, 2 that it
 * is still open over home. Without a root state it gives 0.
 */
const openPages = () => navigationRef.getRootState()?.routes.length ?? 0;

// The pages are popped first, while the spies and any fake clock are still in place; only then are
// the real methods and timers restored.
afterEach(() => {
  act(() => Navigator.popToHome());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('onboarding', () => {
  it('is left with "skip", handing back nothing', async () => {
    const { result } = await open('/onboarding');
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding.skip'));
    });
    await expect(result).resolves.toBeUndefined();
    expect(openPages()).toBe(1);
  });
});

describe('account tab', () => {
  it.each([
    ['account.sign_out', 'onLogout'],
    ['account.deactivate', 'onDeactivate'],
  ] as const)('%s calls AuthenticationCubit.%s', async (testID, operation) => {
    // The spy replaces the operation, so pressing the button signs nobody out and deactivates no
    // account.
    const call = jest.spyOn(AppBloc.authenticateCubit, operation).mockResolvedValue();
    renderRouted(<Account />);
    fireEvent.press(screen.getByTestId(testID));
    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('review list', () => {
  // The listing's id arrives as the string '12' and is expected as the number 12, so this row also
  // covers the conversion in fromJson.
  it.each([
    ['a listing', ProductModel.fromJson({ ID: '12' }), 12],
    ['a blog post', BlogModel.fromJson(postView.data), postView.data.ID],
  ])('loads the reviews of %s by its id', async (_, item, id) => {
    const load = jest.spyOn(AppBloc.reviewCubit, 'onLoad').mockResolvedValue();
    await open('/review', item);
    expect(load).toHaveBeenCalledWith(id);
  });
});

describe('one-time code', () => {
  const email = 'ann@example.org';

  // Opens the code page with a stubbed request and a recorded check. The getOtp spy comes before
  // open because the page asks for a code as it opens; a null otp plays the refused request.
  async function openOtp(check: (code: string) => Promise<OtpCheckResult>, otp: OtpModel | null) {
    const getOtp = jest.spyOn(UserRepository, 'getOtp').mockResolvedValue(otp);
    const callback = jest.fn(check);
    const { result } = await open('/otpVerification', new RequestOTPModel(email, callback));
    return { getOtp, callback, result };
  }

  it('asks for a code when it opens and counts down until another may be asked for', async () => {
    // The fake clock has to be in place before the page opens, or the countdown would run on real
    // timers that advanceTimersByTime cannot move.
    jest.useFakeTimers();
    const { getOtp } = await openOtp(async () => [true], new OtpModel(60));
    expect(getOtp).toHaveBeenCalledWith(email);
    expect(screen.getByTestId('otp_verification.email')).toHaveTextContent(email);
    expect(screen.getByTestId('otp_verification.countdown')).toHaveTextContent('otp_resend 60');
    expect(screen.queryByTestId('otp_verification.resend')).toBeNull();
    await act(async () => {
      // From 60, 59 seconds leave 1 on the countdown; the one further second below removes it and
      // brings up "resend".
      jest.advanceTimersByTime(59_000);
    });
    expect(screen.getByTestId('otp_verification.countdown')).toHaveTextContent('otp_resend 1');
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(screen.queryByTestId('otp_verification.countdown')).toBeNull();
    expect(screen.getByTestId('otp_verification.resend')).toBeTruthy();
  });

  it('a refused request offers "resend" at once and starts no countdown', async () => {
    await openOtp(async () => [true], null);
    expect(screen.queryByTestId('otp_verification.countdown')).toBeNull();
    expect(screen.getByTestId('otp_verification.resend')).toBeTruthy();
  });

  it('the sixth digit runs the check without a tap and closes with true', async () => {
    const { callback, result } = await openOtp(async () => [true], new OtpModel(60));
    // Five digits must not run the check. The sixth does so with no press on submit, and the page
    // then closes with true.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('otp_verification.code'), '12345');
    });
    expect(callback).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('otp_verification.code'), '123456');
    });
    expect(callback).toHaveBeenCalledWith('123456');
    await expect(result).resolves.toBe(true);
  });

  it('a refused code shows the error, offers "resend" at once and blocks verify until edited', async () => {
    const { callback, getOtp } = await openOtp(
      async () => [false, 'auth_otp_invalid'],
      new OtpModel(60),
    );
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('otp_verification.code'), '111111');
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('otp_verification.error')).toHaveTextContent('auth_otp_invalid');
    expect(screen.queryByTestId('otp_verification.countdown')).toBeNull();
    expect(screen.getByTestId('otp_verification.submit')).toBeDisabled();
    // Pressing the disabled button must add no call, so the count stays at the 1 made by the sixth
    // digit.
    fireEvent.press(screen.getByTestId('otp_verification.submit'));
    expect(callback).toHaveBeenCalledTimes(1);

    await act(async () => {
      fireEvent.press(screen.getByTestId('otp_verification.resend'));
    });
    // One request from opening the page and one from "resend" make 2. The resend also clears the
    // error and the typed code and starts the countdown again.
    expect(getOtp).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('otp_verification.error')).toBeNull();
    expect(screen.getByTestId('otp_verification.code').props.value).toBe('');
    expect(screen.getByTestId('otp_verification.countdown')).toBeTruthy();
    expect(openPages()).toBe(2);
  });
});

describe('review form', () => {
  // Shared by the tests below; its rating of '4' gives the form a starting value that differs from
  // the 2 tapped in one row.
  const listing = ProductModel.fromJson({ ID: '12', rating_avg: '4' });

  it('checks the text before anything is sent', async () => {
    // The save would succeed if it were reached, so the missing call can only come from the empty
    // text being stopped first.
    const save = jest.spyOn(AppBloc.reviewCubit, 'onSave').mockResolvedValue(true);
    await open('/writeReview', listing);
    await act(async () => {
      fireEvent.press(screen.getByTestId('write_review.send'));
    });
    expect(screen.getByTestId('write_review.content.error')).toHaveTextContent('value_not_empty');
    expect(save).not.toHaveBeenCalled();
  });

  // Each row holds a name, the item, the star to tap, then the id and rating expected in the save.
  // An undefined star means none is tapped, so the listing sends its own rate and the post sends
  // undefined.
  it.each([
    ['a listing starts at its own rating', listing, undefined, 12, listing.rate],
    [
      'a post starts at 0 and sends no rating',
      BlogModel.fromJson(postView.data),
      undefined,
      postView.data.ID,
      undefined,
    ],
    ['a chosen rating is sent', listing, 2, 12, 2],
  ])('%s', async (_, item, star, id, rate) => {
    const save = jest.spyOn(AppBloc.reviewCubit, 'onSave').mockResolvedValue(true);
    const { result } = await open('/writeReview', item);
    if (star !== undefined) fireEvent.press(screen.getByTestId(`write_review.star.${star}`));
    fireEvent.changeText(screen.getByTestId('write_review.content'), 'Lovely place');
    await act(async () => {
      fireEvent.press(screen.getByTestId('write_review.send'));
    });
    expect(save).toHaveBeenCalledWith('Lovely place', id, rate);
    // The page closes after a successful save but hands back nothing, so an opener cannot tell a
    // saved review from a page that was left.
    await expect(result).resolves.toBeUndefined();
    expect(openPages()).toBe(1);
  });

  it('stays open when the save is refused', async () => {
    // A save that resolves to false stands for the refusal; home and the form then still make 2
    // routes.
    jest.spyOn(AppBloc.reviewCubit, 'onSave').mockResolvedValue(false);
    await open('/writeReview', listing);
    fireEvent.changeText(screen.getByTestId('write_review.content'), 'Lovely place');
    await act(async () => {
      fireEvent.press(screen.getByTestId('write_review.send'));
    });
    expect(openPages()).toBe(2);
  });
});

describe('settings pages', () => {
  // Each row names the page, the control to press, the cubit method and its full argument list.
  // The theme and font rows expect an object with just the one changed setting.
  it.each([
    ['/changeLanguage', 'language_setting.ar', 'onChangeLanguage', ['ar']],
    [
      '/themeSetting',
      'theme_setting.theme.blue',
      'onChangeTheme',
      [{ theme: AppTheme.themeSupport[1] }],
    ],
    [
      '/themeSetting',
      'theme_setting.dark.always_on',
      'onChangeTheme',
      [{ darkOption: DarkOption.alwaysOn }],
    ],
    ['/fontSetting', 'font_setting.Roboto', 'onChangeTheme', [{ font: 'Roboto' }]],
  ] as const)('%s: %s applies through %s', async (name, testID, operation, args) => {
    // The empty mock keeps the setting from being applied, so language, theme and font do not leak
    // into later tests.
    const apply = jest.spyOn(AppBloc.applicationCubit, operation).mockImplementation();
    await open(name);
    fireEvent.press(screen.getByTestId(testID));
    expect(apply).toHaveBeenCalledWith(...args);
  });

  it('the server address goes to onChangeDomain as typed', async () => {
    const change = jest.spyOn(AppBloc.applicationCubit, 'onChangeDomain').mockResolvedValue();
    await open('/setting');
    // The field starts with the current domain, so the text entered below is a real change.
    expect(screen.getByTestId('setting.domain').props.value).toBe(Application.domain);
    fireEvent.changeText(screen.getByTestId('setting.domain'), 'https://other.example');
    fireEvent.press(screen.getByTestId('setting.domain.apply'));
    expect(change).toHaveBeenCalledWith('https://other.example');
  });
});
