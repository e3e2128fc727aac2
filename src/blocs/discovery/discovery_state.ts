import type { DiscoveryModel } from '@/models/model_discovery';

import { LoadingState } from '../loading_state';

/**
 * Until the first rows have arrived. `failed`: the load failed; the tab shows its message and a
 * retry (`DiscoveryCubit.onLoad`) in place of the skeleton rows.
 */
export class DiscoveryLoading extends LoadingState {}

export class DiscoverySuccess {
  /** The rows in the server's order. */
  readonly list: readonly DiscoveryModel[];

  constructor(list: readonly DiscoveryModel[]) {
    this.list = list;
  }
}

export type DiscoveryState = DiscoveryLoading | DiscoverySuccess;
