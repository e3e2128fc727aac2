import { Navigator } from '@/configs/navigator';

import { AppBloc } from './app_bloc';

/**
 * How a sign-in gate let an action through: the user was signed in already, the user signed in
 * on the page the gate opened (what the screen shows may belong to a guest and is worth loading
 * again), or the action must stop.
 */
export type GateResult = 'signedIn' | 'passedSignIn' | 'refused';

/** Opens "/signIn" with `text` when nobody is signed in; `text` comes back once someone is. */
export type SignInGate = (text: string) => Promise<GateResult>;

/**
 * The one sign-in gate. `argument` is what the sign-in page hands back once someone signed in: a
 * route name, or the index of a personal tab.
 */
export async function signInGate(argument: string | number): Promise<GateResult> {
  if (AppBloc.userCubit.state) return 'signedIn';
  const result = await Navigator.push('/signIn', argument);
  return result === argument && AppBloc.userCubit.state ? 'passedSignIn' : 'refused';
}
