/*
 * Handles accounts: signing in, registering, one-time codes, password reset, deactivation and the
 * user's own profile. The handlers share state in ctx.store: signInFailures counts failed sign-ins
 * per typed login, and otp holds the last code per e-mail address. requestCode writes a code that
 * signIn or resetPassword later uses up through takeCode. A newly registered account may have to
 * confirm its address this way at its first sign-in. Routes registered with a final true read
 * ctx.user as present without checking it.
 */
import { randomBytes } from 'node:crypto';

import { type Ctx, escapeHtml, isEmail, json, ok, refuse, type Reply, wpError } from '../context';
import { get, post, type Route } from '../router';
import { user, wpUser } from '../serialize';
import { passwordMatches, Store } from '../store';
import type { UserRecord } from '../types';

export interface AccountOptions {
  /** Seconds before a new one-time code may be asked for. */
  otpCooldown: number;
  /** Seconds a one-time code stays valid. */
  otpLifetime: number;
  /** Fixed one-time code for automated runs; random when absent. */
  otpCode?: string;
}

/**
 * Wrong tries allowed against one sent code. After the fifth, even the right code is refused until
 * a new one is requested.
 */
const MAX_CODE_ATTEMPTS = 5;
/**
 * Failures for one login before sign-in answers 429, counted inside the window below.
 */
const MAX_SIGN_IN_FAILURES = 8;
const FAILURE_WINDOW_MS = 10 * 60_000;

/**
 * A refusal of the JWT sign-in plugin: it puts "[jwt_auth] " before the code of whatever refused
 * the sign-in, and passes on WordPress's own message, HTML included.
 */
function jwtRefusal(code: string, message: string, data: Record<string, unknown> = {}): Reply {
  return json(403, { code: `[jwt_auth] ${code}`, message, data: { status: 403, ...data } });
}

export function accountRoutes(options: AccountOptions): Route[] {
  // The window runs from the first failure and later ones do not extend it, so a blocked login is
  // free again ten minutes after that first failure. An expired entry is removed here.
  const tooManyFailures = (failures: Ctx['store']['signInFailures'], login: string): boolean => {
    const f = failures.get(login);
    if (!f) return false;
    if (Date.now() - f.since > FAILURE_WINDOW_MS) {
      failures.delete(login);
      return false;
    }
    return f.count >= MAX_SIGN_IN_FAILURES;
  };
  // Starts a new count when there is none or when the window has run out; otherwise adds to the
  // running one and keeps its start time.
  const noteFailure = (failures: Ctx['store']['signInFailures'], login: string) => {
    const f = failures.get(login);
    if (!f || Date.now() - f.since > FAILURE_WINDOW_MS)
      failures.set(login, { count: 1, since: Date.now() });
    else f.count += 1;
  };

  /** Checks and uses up the code last sent to an address. */
  const takeCode = (ctx: Ctx, email: string, code: string): boolean => {
    // Must produce the same key that requestCode stores under, which is the lower-cased address.
    const key = email.trim().toLowerCase();
    const entry = ctx.store.otp.get(key);
    // requestCode also stores an entry for unknown addresses, without a usable code. Such an entry
    // is refused here whatever was typed.
    if (
      !entry ||
      entry.code === '' ||
      Date.now() > entry.expiresAt ||
      entry.attempts >= MAX_CODE_ATTEMPTS
    )
      return false;
    // A wrong try is counted but leaves the code in place, so the user can correct a typing error.
    if (entry.code !== code.trim()) {
      entry.attempts += 1;
      return false;
    }
    // A code works once; using it again finds no entry.
    ctx.store.otp.delete(key);
    return true;
  };

  // The order of checks matters. The failure limit comes before the account lookup, so a blocked
  // login learns nothing more, and the password comes before the one-time code, so a code is asked
  // for only after the right password.
  const signIn: Route = post('/jwt-auth/v1/token', async (ctx) => {
    const login = ctx.params.word('username');
    const password = ctx.params.text('password');
    if (!login)
      return jwtRefusal('empty_username', '<strong>Error:</strong> The username field is empty.');
    if (!password)
      return jwtRefusal('empty_password', '<strong>Error:</strong> The password field is empty.');
    // Failures are counted under the login as typed, in lower case, so a user name and the e-mail
    // address of the same account have separate counts.
    const key = login.toLowerCase();
    if (tooManyFailures(ctx.store.signInFailures, key)) {
      return refuse(
        429,
        'too_many_attempts',
        'Too many failed sign-in attempts. Please try again in a few minutes.',
      );
    }
    const u = ctx.store.userByLogin(login);
    // A login containing "@" gets the message about addresses, any other the one about user names.
    // Both count as failures.
    if (!u && login.includes('@')) {
      noteFailure(ctx.store.signInFailures, key);
      return jwtRefusal(
        'invalid_email',
        '<strong>Error:</strong> Unknown email address. Check again or try your username.',
      );
    }
    if (!u) {
      noteFailure(ctx.store.signInFailures, key);
      return jwtRefusal(
        'invalid_username',
        `<strong>Error:</strong> The username <strong>${escapeHtml(login)}</strong> is not registered on this site. If you are unsure of your username, try your email address instead.`,
      );
    }
    if (!passwordMatches(u, password)) {
      noteFailure(ctx.store.signInFailures, key);
      return jwtRefusal(
        'incorrect_password',
        `<strong>Error:</strong> The password you entered for the username <strong>${escapeHtml(u.username)}</strong> is incorrect. <a href="${ctx.base}/wp-login.php?action=lostpassword">Lost your password?</a>`,
      );
    }
    // Needed for accounts with one-time codes switched on and for those whose address is not
    // confirmed yet.
    if (u.otp || u.emailPending) {
      const code = ctx.params.word('code');
      // A missing code is the normal first step of a two-step sign-in, so it is not counted as a
      // failure. The app asks for the code and sends the password again along with it.
      if (!code) {
        return jwtRefusal(
          'auth_otp_require',
          'Enter the one-time code we send to your e-mail address.',
          { email: u.email },
        );
      }
      // A wrong code counts twice over: against the code itself in takeCode and against the login
      // here.
      if (!takeCode(ctx, u.email, code)) {
        noteFailure(ctx.store.signInFailures, key);
        return jwtRefusal('auth_otp_invalid', 'The code is not correct or has expired.', {
          email: u.email,
        });
      }
      // Entering the mailed code proves the address, so later sign-ins skip this step unless u.otp
      // is set.
      u.emailPending = false;
    }
    // Cleared only now, after password and code have both passed; a right password alone does not
    // reset the count.
    ctx.store.signInFailures.delete(key);
    // The token carries the account's current tokenVersion, which lets tokens issued before a
    // version change be told apart from newer ones.
    const token = await ctx.tokens.sign(ctx.dir.issuer, { userId: u.id, version: u.tokenVersion });
    if (ctx.takeAnswer?.('plainTokenNext')) {
      // The JWT plugin's own answer: the token and the names, no envelope.
      return json(200, {
        token,
        user_email: u.email,
        user_nicename: u.username,
        user_display_name: u.displayName,
      });
    }
    return ok({
      statusCode: 200,
      code: 'jwt_auth_valid_credential',
      message: `Welcome back, ${u.displayName}.`,
      data: user(ctx, u, { token, email: u.email, user_nicename: u.username }),
    });
  });

  // Registered without the final true, so it answers a request that has no user itself, in the
  // plugin's own format.
  const validate: Route = post('/jwt-auth/v1/token/validate', (ctx) => {
    if (!ctx.user)
      return json(403, {
        code: 'jwt_auth_no_auth_header',
        message: 'Authorization header not found.',
        data: { status: 403 },
      });
    return json(200, { code: 'jwt_auth_valid_token', data: { status: 200 } });
  });

  const me: Route = get(
    '/morvik/v1/auth/user',
    (ctx) => {
      const u = ctx.user as UserRecord;
      return ok({
        data: user(ctx, u, {
          email: u.email,
          user_login: u.username,
          user_registered: u.registered,
        }),
      });
    },
    true,
  );

  const register: Route = post('/morvik/v1/auth/register', (ctx) => {
    const username = ctx.params.word('username') ?? '';
    const email = ctx.params.word('email') ?? '';
    const password = ctx.params.text('password') ?? '';
    if (!/^[A-Za-z0-9._-]{3,30}$/.test(username)) {
      return refuse(
        400,
        'invalid_username',
        'User names have 3 to 30 letters, digits, dots, dashes or underscores.',
      );
    }
    if (!isEmail(email)) return refuse(400, 'invalid_email', 'The e-mail address is not valid.');
    if (password.length < 6)
      return refuse(400, 'weak_password', 'The password needs at least 6 characters.');
    // User names are compared with all accounts, deactivated ones included, so a name is never
    // given out twice. The address check below skips deactivated accounts, so their addresses can
    // be registered again.
    if (ctx.store.users.some((u) => u.username.toLowerCase() === username.toLowerCase())) {
      return refuse(400, 'existing_user_login', 'Sorry, that username already exists!');
    }
    if (
      ctx.store.users.some((u) => !u.deactivated && u.email.toLowerCase() === email.toLowerCase())
    ) {
      return refuse(400, 'existing_user_email', 'Sorry, that email address is already used!');
    }
    const confirm = ctx.dir.settings.registerOtp;
    const u = ctx.store.addUser({ username, email, password, otp: false });
    // No code is sent from here. The mark makes signIn ask for one, which the app requests through
    // the auth/otp route.
    u.emailPending = confirm;
    if (confirm) {
      return ok({
        code: 'auth_otp_require',
        message:
          'Your account has been created. Confirm your e-mail address with the code we send when you first sign in.',
      });
    }
    return ok({ code: 200, message: 'Your account has been created. You can sign in now.' });
  });

  const requestCode: Route = post('/morvik/v1/auth/otp', (ctx) => {
    const email = ctx.params.word('email') ?? '';
    if (!isEmail(email)) return refuse(400, 'invalid_email', 'The e-mail address is not valid.');
    const key = email.toLowerCase();
    const now = Date.now();
    const previous = ctx.store.otp.get(key);
    // With a cooldown of 60 seconds and a code sent 45.2 seconds ago, 14.8 seconds remain and the
    // answer says 15. Rounding up keeps the user from asking a moment too early.
    if (previous && now - previous.sentAt < options.otpCooldown * 1000) {
      const wait = Math.ceil((previous.sentAt + options.otpCooldown * 1000 - now) / 1000);
      return refuse(
        429,
        'auth_otp_wait',
        `Please wait ${wait} seconds before asking for a new code.`,
        { exp_time: wait },
      );
    }
    const account = ctx.store.userByEmail(email);
    // An unknown address gets the same answer, so the form does not reveal who has an account.
    const code = account ? (options.otpCode ?? Store.newCode()) : '';
    // Stored for unknown addresses as well, so that the cooldown answers alike for them. The new
    // entry replaces the previous one: the older code stops working and the tries start again from
    // 0.
    ctx.store.otp.set(key, {
      code,
      sentAt: now,
      expiresAt: now + options.otpLifetime * 1000,
      attempts: 0,
    });
    if (account)
      ctx.store.send(
        account.email,
        `${ctx.dir.name}: your code`,
        `Your one-time code is ${code}. It is valid for ${Math.round(options.otpLifetime / 60)} minutes.`,
      );
    // exp_time is the wait before another request, not the lifetime of the code.
    return ok({
      message: `We have sent a code to ${email}.`,
      data: { email, exp_time: options.otpCooldown },
    });
  });

  const resetPassword: Route = post('/morvik/v1/auth/reset_password', (ctx) => {
    const email = ctx.params.word('email') ?? '';
    if (!isEmail(email)) return refuse(400, 'invalid_email', 'The e-mail address is not valid.');
    const code = ctx.params.word('code');
    // Refusals about the code are sent with status 200 and success false, so a caller has to read
    // the body rather than the status.
    if (!code)
      return json(200, {
        success: false,
        code: 'auth_otp_require',
        msg: 'Enter the code we send to your e-mail address.',
      });
    if (!takeCode(ctx, email, code))
      return json(200, {
        success: false,
        code: 'auth_otp_invalid',
        msg: 'The code is not correct or has expired.',
      });
    const account = ctx.store.userByEmail(email);
    if (account) {
      // Six random bytes make eight base64url characters, which also satisfies the six-character
      // minimum used elsewhere here.
      const fresh = randomBytes(6).toString('base64url');
      // The true ends the account's existing sessions, whereas updateMe passes false to keep them.
      ctx.store.setPassword(account, fresh, true);
      ctx.store.send(
        account.email,
        `${ctx.dir.name}: your new password`,
        `Your password has been reset. Your new password is ${fresh}`,
      );
    }
    return json(200, { success: true, msg: 'We have e-mailed you a new password.' });
  });

  const deactivate: Route = post(
    '/morvik/v1/auth/deactivate',
    (ctx) => {
      const u = ctx.user as UserRecord;
      u.deactivated = true;
      // Raised together with the mark so that tokens already issued no longer carry the account's
      // version.
      u.tokenVersion += 1;
      // Wishlists are kept per directory under the user id, so each directory has to be visited.
      for (const d of ctx.store.directories.values()) d.wishlists.delete(u.id);
      return ok({ message: 'Your account has been deactivated.' });
    },
    true,
  );

  const profile: Route = get(
    '/wp/v2/users/me',
    (ctx) => json(200, wpUser(ctx, ctx.user as UserRecord)),
    true,
  );
  const updateProfile: Route = post(
    '/wp/v2/users/me',
    (ctx) => updateMe(ctx, ctx.user as UserRecord),
    true,
  );

  return [
    signIn,
    validate,
    me,
    register,
    requestCode,
    resetPassword,
    deactivate,
    profile,
    updateProfile,
  ];
}

/**
 * A request with a password changes only the password and returns; other fields sent with it are
 * ignored. Otherwise all fields are checked before the first one is assigned, so a refused request
 * leaves the record as it was.
 */
function updateMe(ctx: Ctx, u: UserRecord): Reply {
  const p = ctx.params;
  if (p.has('password')) {
    const password = p.text('password') ?? '';
    if (password.trim() === '')
      return wpError(400, 'rest_user_invalid_password', 'Passwords cannot be empty.');
    if (password.length < 6)
      return wpError(
        400,
        'rest_user_invalid_password',
        'The password needs at least 6 characters.',
      );
    if (/\\/.test(password))
      return wpError(
        400,
        'rest_user_invalid_password',
        'Passwords cannot contain the "\\" character.',
      );
    // The session that changed the password stays signed in, as WordPress does with these tokens;
    // a reset through the forgotten-password flow ends every session.
    ctx.store.setPassword(u, password, false);
    return json(200, wpUser(ctx, u));
  }
  // Undefined means the field was not sent and stays as it is. A blank value means it was sent
  // empty, which clears url or description but is refused for name.
  const name = p.has('name') ? (p.text('name') ?? '').trim() : undefined;
  const email = p.has('email') ? (p.text('email') ?? '').trim() : undefined;
  const url = p.has('url') ? (p.text('url') ?? '').trim() : undefined;
  const description = p.has('description') ? (p.text('description') ?? '') : undefined;
  const photo = p.has('morvik_user_photo') ? p.int('morvik_user_photo') : undefined;
  if (name !== undefined && name === '')
    return wpError(400, 'rest_invalid_param', 'Invalid parameter(s): name');
  if (email !== undefined) {
    if (!isEmail(email)) return wpError(400, 'rest_user_invalid_email', 'Invalid email address.');
    if (
      ctx.store.users.some(
        (o) => o.id !== u.id && !o.deactivated && o.email.toLowerCase() === email.toLowerCase(),
      )
    ) {
      return wpError(400, 'rest_user_invalid_email', 'Sorry, that email address is already used!');
    }
  }
  if (url !== undefined && url !== '' && !/^https?:\/\/[^\s]+$/i.test(url)) {
    return wpError(400, 'rest_invalid_param', 'Invalid parameter(s): url');
  }
  if (p.has('morvik_user_photo')) {
    const media = photo === undefined ? undefined : ctx.store.media.get(photo);
    // Accepts a picture the user uploaded, or the one already in use even if somebody else
    // uploaded it.
    if (!media || (media.authorId !== u.id && media.id !== u.photoId)) {
      return wpError(400, 'rest_invalid_param', 'Invalid parameter(s): morvik_user_photo');
    }
  }
  if (name !== undefined) u.displayName = name;
  if (email !== undefined) u.email = email;
  if (url !== undefined) u.url = url;
  if (description !== undefined) u.description = description;
  if (photo !== undefined) u.photoId = photo;
  return json(200, wpUser(ctx, u));
}
