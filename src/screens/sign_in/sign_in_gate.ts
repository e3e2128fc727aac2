import { AppBloc } from '@/blocs/app_bloc';
import { Navigator } from '@/configs/navigator';

/**
 * The sign-in gate of a page that needs a signed-in user: signed in already, or sign-in opened
 * with `argument` (the page's route name) and closed with a result. False when it was dismissed.
 */
export async function passSignInGate(argument: unknown): Promise<boolean> {
  if (AppBloc.userCubit.state) return true;
  const result = await Navigator.push('/signIn', argument);
  return result !== undefined;
}
