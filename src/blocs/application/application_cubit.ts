import { Api } from '@/api/api';
import { Application } from '@/configs/application';
import { loadFontFamily } from '@/configs/fonts';
import { AppLanguage, languageOf } from '@/configs/language';
import { Preferences } from '@/configs/preferences';
import { AppTheme, ThemeState } from '@/configs/theme';
import { DarkOption } from '@/models/enums';
import { SettingModel } from '@/models/model_setting';
import { ThemeModel } from '@/models/model_theme';
import { Utils } from '@/configs/utils';
import { Logger } from '@/utils/logger';
import { postChannelMessage, postFailure } from '@/utils/message_channel';
import { PushMessaging } from '@/utils/push_messaging';

import type { AuthenticationCubit } from '../authentication/authentication_cubit';
import { Cubit } from '../cubit';
import type { UserCubit } from '../user/user_cubit';
import type { WishListCubit } from '../wishlist/wishlist_cubit';
import {
  type ApplicationState,
  ApplicationStateLoading,
  ApplicationStateSuccess,
} from './application_state';
import { readPackageInfo } from './package_info';
import { isServerAddress } from './server_address';

/** Shown on the splash screen, beside "retry", when set-up could not finish. */
export const SETUP_FAILED = 'something_went_wrong';

const DARK_OPTION_TEXT: Readonly<Record<DarkOption, string>> = {
  [DarkOption.alwaysOff]: 'off',
  [DarkOption.alwaysOn]: 'on',
  [DarkOption.dynamic]: 'dynamic',
};

function darkOptionOf(text: string | undefined): DarkOption {
  if (text === 'off') return DarkOption.alwaysOff;
  if (text === 'on') return DarkOption.alwaysOn;
  return DarkOption.dynamic;
}

/**
 * A stored value read by `read`; a value that does not read (wrong kind, broken JSON, a model
 * that refuses it) is removed, so that the next launch does not trip over it again.
 */
async function readStored<T>(key: string, read: () => T | undefined): Promise<T | undefined> {
  try {
    return read();
  } catch (error) {
    Logger.warn('application', `stored "${key}" dropped`, error);
    await Preferences.remove(key);
    return undefined;
  }
}

const storedText = (key: string) => readStored(key, () => Preferences.getString(key));

const storedJson = <T>(key: string, fromJson: (json: unknown) => T) =>
  readStored(key, () => {
    const text = Preferences.getString(key);
    return text === undefined ? undefined : fromJson(JSON.parse(text));
  });

/** The other app-wide holders set-up and a server change drive; `AppBloc` hands in its own. */
export interface ApplicationHolders {
  readonly authentication: () => AuthenticationCubit;
  readonly user: () => UserCubit;
  readonly wishList: () => WishListCubit;
}

interface SetUp {
  readonly state: ApplicationStateSuccess;
  readonly onboardingKey?: string;
}

/**
 * Sets the app up at launch and after a server change, and owns the appearance and the language
 * the whole app is drawn with.
 */
export class ApplicationCubit extends Cubit<ApplicationState> {
  // Each set-up run takes a ticket; only the newest run may publish or touch the settings, so a
  // run that a server change overtook cannot bring back the old server's state.
  private setupTicket = 0;

  constructor(private readonly holders: ApplicationHolders) {
    super(new ApplicationStateLoading());
  }

  async onSetup(): Promise<void> {
    const ticket = ++this.setupTicket;
    const current = this.state;
    if (current instanceof ApplicationStateLoading && current.error !== undefined) {
      this.emit(new ApplicationStateLoading());
    }
    try {
      const done = await this.setUp(ticket);
      if (!done || ticket !== this.setupTicket) return;
      this.emit(done.state);
      if (done.onboardingKey) void Preferences.setBool(done.onboardingKey, true);
    } catch (error) {
      if (ticket !== this.setupTicket) return;
      Logger.error('application', 'set-up failed', error);
      this.emit(new ApplicationStateLoading({ error: SETUP_FAILED }));
    }
  }

  /** The state that set-up publishes; undefined when a newer run overtook this one. */
  private async setUp(ticket: number): Promise<SetUp | undefined> {
    await Preferences.setPreferences();

    const storedTheme = await storedJson(Preferences.theme, (json) => ThemeModel.fromJson(json));
    const font = await storedText(Preferences.font);
    const language = await storedText(Preferences.language);
    const darkOption = await storedText(Preferences.darkOption);
    const domain = await storedText(Preferences.domain);
    const textScaleFactor = await readStored(Preferences.textScaleFactor, () =>
      Preferences.getDouble(Preferences.textScaleFactor),
    );
    const cachedSetting = await storedJson(Preferences.setting, (json) =>
      SettingModel.fromJson(json),
    );

    // A stored address passes the check a typed one does; one that fails (stored by an older
    // version, or written by something else) is dropped for the built-in server.
    if (domain && isServerAddress(domain)) {
      Application.domain = domain;
      Api.httpManager.changeDomain(domain);
    } else if (domain !== undefined) {
      Logger.warn('application', 'stored server address dropped');
      await Preferences.remove(Preferences.domain);
    }
    const locale = (language && languageOf(language)) || AppLanguage.defaultLanguage;
    const chosenFont = AppTheme.fontSupport.find((f) => f === font) ?? AppTheme.defaultFont;
    const theme = storedTheme ?? AppTheme.defaultTheme;

    // None of these is needed to run: without them the device headers and onboarding are left out.
    const [packageInfo, device, push] = await Promise.allSettled([
      readPackageInfo(),
      Utils.getDeviceInfo(),
      PushMessaging.start(),
    ]);
    Application.packageInfo = packageInfo.status === 'fulfilled' ? packageInfo.value : undefined;
    Application.device = device.status === 'fulfilled' ? device.value : undefined;
    for (const result of [packageInfo, device, push]) {
      if (result.status === 'rejected') Logger.warn('application', 'set-up step', result.reason);
    }

    if (cachedSetting) Application.setting = cachedSetting;
    const loading = this._loadSetting();
    // The root view waits for this family's files before it first shows the shell; they load
    // while the settings are on their way, and are asked for after the settings request so as
    // not to hold it back (a failure is the root view's to handle when it asks for them).
    loadFontFamily(chosenFont).catch(() => undefined);
    if (cachedSetting) {
      void loading.then((fresh) => {
        if (fresh && ticket === this.setupTicket) Application.setting = fresh;
      });
    } else {
      const fresh = await loading;
      if (ticket !== this.setupTicket) return undefined;
      Application.setting = fresh ?? SettingModel.fromDefault();
    }

    this.holders
      .authentication()
      .onCheck()
      .catch((error: unknown) => {
        Logger.error('application', 'sign-in check failed', error);
      });

    const themeState = await this._saveTheme(
      darkOptionOf(darkOption),
      chosenFont,
      textScaleFactor,
      theme,
    );

    const version = Application.packageInfo?.version;
    const onboardingKey = version ? Preferences.onboardingKey(version) : undefined;
    const onboarding = onboardingKey ? !Preferences.containsKey(onboardingKey) : false;
    return {
      state: new ApplicationStateSuccess({ locale, theme: themeState, onboarding }),
      onboardingKey,
    };
  }

  /**
   * The server's settings, or undefined when they cannot be had: the request failed (its message
   * is posted) or the answer does not read. Only settings that read are cached.
   */
  private async _loadSetting(): Promise<SettingModel | undefined> {
    try {
      const result = await Api.requestSetting();
      if (!result.success) {
        postChannelMessage({ ...result.notice, kind: 'failure' });
        return undefined;
      }
      const data = result.origin.data;
      const setting = SettingModel.fromJson(data, 'data');
      void Preferences.setString(Preferences.setting, JSON.stringify(data));
      return setting;
    } catch (error) {
      Logger.error('application', 'settings answer unreadable', error);
      postFailure('something_went_wrong');
      return undefined;
    }
  }

  private async _saveTheme(
    darkOption: DarkOption,
    font: string,
    textScaleFactor: number | undefined,
    theme: ThemeModel,
  ): Promise<ThemeState> {
    const looks = AppTheme.looksFor(darkOption, font, theme);
    void Preferences.setString(Preferences.darkOption, DARK_OPTION_TEXT[darkOption]);
    const state = new ThemeState(theme, looks.light, looks.dark, font, darkOption, textScaleFactor);
    void Preferences.setString(Preferences.theme, JSON.stringify(theme.toJson()));
    void Preferences.setString(Preferences.font, font);
    if (textScaleFactor !== undefined) {
      void Preferences.setDouble(Preferences.textScaleFactor, textScaleFactor);
    }
    return state;
  }

  async onChangeTheme(
    args: {
      darkOption?: DarkOption;
      font?: string;
      textScaleFactor?: number;
      theme?: ThemeModel;
    } = {},
  ): Promise<void> {
    const current = this.state;
    if (!(current instanceof ApplicationStateSuccess)) return;
    const now = current.theme;
    const themeState = await this._saveTheme(
      args.darkOption ?? now.darkOption,
      args.font ?? now.font,
      args.textScaleFactor ?? now.textScaleFactor ?? 1.0,
      args.theme ?? now.theme,
    );
    this.emit(new ApplicationStateSuccess({ locale: current.locale, theme: themeState }));
  }

  onChangeLanguage(locale: string): void {
    const current = this.state;
    if (!(current instanceof ApplicationStateSuccess)) return;
    const language = languageOf(locale);
    void Preferences.setString(Preferences.language, language);
    this.emit(new ApplicationStateSuccess({ locale: language, theme: current.theme }));
  }

  /**
   * Points the app at another directory server: signs the user out, forgets the old server's
   * settings and search history, and sets up again. The server in use, or an address that is no
   * absolute http(s) address with a host, changes nothing.
   */
  async onChangeDomain(url: string): Promise<void> {
    const domain = url.trim();
    if (domain === Application.domain) return;
    if (!isServerAddress(domain)) {
      postFailure('domain_not_correct');
      return;
    }
    // Taken now, so that a set-up still running cannot publish the old server's state.
    ++this.setupTicket;
    this.emit(new ApplicationStateLoading());
    try {
      this.holders.wishList().onClear();
      await this.holders.user().onDeleteUser();
      await Preferences.setString(Preferences.domain, domain);
      await Preferences.remove(Preferences.setting);
      await Preferences.setStringList(Preferences.search, []);
      Application.domain = domain;
      Api.httpManager.changeDomain(domain);
    } catch (error) {
      Logger.error('application', 'server change failed', error);
    }
    void this.onSetup();
  }
}
