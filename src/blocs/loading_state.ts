/**
 * The base of a holder's loading state. `failed`: the load that this state waits for failed; the
 * screen shows its message and "retry" (skeletons show only while a load is under way), so a
 * failure never looks like "nothing found".
 */
export abstract class LoadingState {
  readonly failed: boolean;

  constructor({ failed = false }: { failed?: boolean } = {}) {
    this.failed = failed;
  }
}
