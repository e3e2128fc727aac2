import { CategoryRepository } from '@/repository/category_repository';

import { Cubit } from '../cubit';
import { attempt } from '../load_support';
import { RequestGuard } from '../request_guard';
import { type DiscoveryState, DiscoveryLoading, DiscoverySuccess } from './discovery_state';

/** The discovery tab's rows; a reload keeps the rows shown until the new ones arrive. */
export class DiscoveryCubit extends Cubit<DiscoveryState> {
  private readonly guard = new RequestGuard();

  constructor() {
    super(new DiscoveryLoading());
  }

  /** The first load, pull-to-refresh and retry. */
  async onLoad(): Promise<void> {
    const ticket = this.guard.next();
    if (this.state instanceof DiscoveryLoading && this.state.failed)
      this.emit(new DiscoveryLoading());
    const rows = await attempt('DiscoveryCubit', () => CategoryRepository.loadDiscovery());
    if (!ticket.current) return;
    if (rows) this.emit(new DiscoverySuccess(rows));
    else if (this.state instanceof DiscoveryLoading)
      this.emit(new DiscoveryLoading({ failed: true }));
  }

  override close(): void {
    this.guard.cancel();
    super.close();
  }
}
