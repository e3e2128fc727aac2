import { Application } from '@/configs/application';
import { Logger } from '@/utils/logger';

import type { Cubit, CubitObserver } from './cubit';

/** Sees every state change of every holder; it only writes them down in a debug run. */
export class AppBlocObserver implements CubitObserver {
  onChange(cubit: Cubit<unknown>, current: unknown, next: unknown): void {
    if (!Application.debug) return;
    Logger.debug('bloc', cubit.constructor.name, { current: nameOf(current), next: nameOf(next) });
  }

  onClose(cubit: Cubit<unknown>): void {
    if (!Application.debug) return;
    Logger.debug('bloc', `${cubit.constructor.name} closed`);
  }
}

// States can hold the signed-in user with its token; the log gets the kind of state only.
function nameOf(state: unknown): string {
  if (state === undefined || state === null) return String(state);
  if (typeof state === 'object') return state.constructor.name;
  return String(state);
}
