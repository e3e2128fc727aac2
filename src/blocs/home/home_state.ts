import { HomePageModel } from '@/models/model_widget';

import { LoadingState } from '../loading_state';

/**
 * While a load asked for with `reload` is out. `failed`: that load failed; the page keeps its
 * skeleton and offers a retry (`HomeCubit.onRetry`). `noRoute`: it failed because the address
 * answered that it has no such route, so no directory server is there.
 */
export class HomeLoading extends LoadingState {
  readonly noRoute: boolean;

  constructor({ failed = false, noRoute = false }: { failed?: boolean; noRoute?: boolean } = {}) {
    super({ failed });
    this.noRoute = failed && noRoute;
  }
}

/**
 * A home answer. The classic page reads `sliders`, `categories`, `locations` and `recentPosts`;
 * the block-built page `header`, `options` (its location choices) and `blocks` (a block that did
 * not read is left out).
 */
export class HomeSuccess extends HomePageModel {}

export type HomeState = HomeLoading | HomeSuccess;
