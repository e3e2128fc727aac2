import { AppBloc } from '@/blocs/app_bloc';
import { registerAppSession } from '@/blocs/app_session';
import { ApplicationStateSuccess } from '@/blocs/application/application_state';
import { AuthenticationState } from '@/blocs/authentication/authentication_state';
import { prefetchHome } from '@/blocs/home';
import { Application } from '@/configs/application';
import { Navigator } from '@/configs/navigator';
import { DeepLinkModel } from '@/models/model_deeplink';
import { Launcher } from '@/utils/launcher';

/** Counts the starts, so that the tail of a run the root view has closed does nothing. */
let run = 0;
let started = false;

/** A "morvik://" link opens the deep-link page, when it names something the app can show. */
function openDeepLink(link: string): boolean {
  if (DeepLinkModel.fromString(link).route === '') return false;
  void Navigator.push(link);
  return true;
}

/**
 * Starts what the app does before it has drawn anything: the session the HTTP channel asks, the
 * deep-link opener, the message holder (listening to the lower layers before set-up can post),
 * set-up itself and, once that is done, the home page's request. The entry starts it before the
 * first drawing, so that a launch with cached settings draws the shell at once; the root view
 * starts it when it is drawn without the entry (tests), and then stops it when it goes. False
 * when it runs already.
 */
export function startApp(): boolean {
  if (started) return false;
  started = true;
  const current = ++run;
  registerAppSession();
  Launcher.setDeepLinkOpener(openDeepLink);
  void AppBloc.messageBloc;
  void AppBloc.applicationCubit.onSetup().then(async () => {
    if (current !== run || !(AppBloc.applicationCubit.state instanceof ApplicationStateSuccess))
      return;
    // The home answer marks the wish list of whoever is signed in: ask once the stored user is in.
    await userKnown();
    if (current === run) prefetchHome(Application.setting.layoutBlocks);
  });
  return true;
}

/** Closes the app-wide holders; a later `startApp` starts afresh. */
export function stopApp(): void {
  started = false;
  run++;
  AppBloc.dispose();
}

/** Resolves once set-up's sign-in check has read the stored user, or found there is none. */
function userKnown(): Promise<void> {
  const user = AppBloc.userCubit;
  const authentication = AppBloc.authenticateCubit;
  const known = () =>
    user.state !== undefined || authentication.state !== AuthenticationState.loading;
  return new Promise((resolve) => {
    if (known()) return resolve();
    const check = () => {
      if (!known()) return;
      stops.forEach((stop) => stop());
      resolve();
    };
    const stops = [user.subscribe(check), authentication.subscribe(check)];
  });
}
