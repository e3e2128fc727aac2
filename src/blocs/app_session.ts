import { registerSession } from '@/api/session';
import { Preferences } from '@/configs/preferences';

import { AppBloc } from './app_bloc';

/**
 * Tells the HTTP channel who is signed in and in which language, and how to sign out on a token
 * error, without the channel importing the holders.
 */
export function registerAppSession(): void {
  registerSession({
    token: () => AppBloc.userCubit.state?.token,
    // Only a language the user chose goes to the server; English shown by default is no choice.
    language: () => {
      try {
        return Preferences.getString(Preferences.language) || undefined;
      } catch {
        return undefined;
      }
    },
    signOut: () => AppBloc.authenticateCubit.onLogout(),
  });
}
