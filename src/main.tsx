import type { ComponentType } from 'react';

import { App } from './app';
import { AppBlocObserver } from './blocs/app_bloc_observer';
import { setCubitObserver } from './blocs/cubit';

/** The program entry: the global observer of the state holders first, then the root view. */
export function main(): ComponentType {
  setCubitObserver(new AppBlocObserver());
  return App;
}

export default main();
