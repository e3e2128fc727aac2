import { registerSession } from '@/api/session';
import { Preferences } from '@/configs/preferences';

import { AppBloc } from './app_bloc';
import { ApplicationStateSuccess } from './application/application_state';

/**
 * Tells the HTTP channel who is signed in and in which language, and how to sign out on a token
 * error, without the channel importing the holders.
 */
export function registerAppSession(): void {
  registerSession({
    token: () => AppBloc.userCubit.state?.token,
    language: () => {
      const state = AppBloc.applicationCubit.state;
      if (state instanceof ApplicationStateSuccess) return state.locale;
      // Before set-up has published a locale (its settings request), the stored choice.
      try {
        return Preferences.getString(Preferences.language);
      } catch {
        return undefined;
      }
    },
    signOut: () => AppBloc.authenticateCubit.onLogout(),
  });
}
