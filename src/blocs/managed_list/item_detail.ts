import { Refusal } from '@/repository/repository_support';

import { Cubit } from '../cubit';

/** What a single-item request gives: the item, the server's refusal, or nothing (message shown). */
export type ItemAnswer<T> = T | Refusal | null;

/** How a detail screen's states are made from the item it shows. */
export interface DetailStates<T, S> {
  /** The item with its actions; `refusal`: why the server refused the last action on it. */
  success(item: T, refusal?: string): S;
  /** The server refused to show the item (403, 404): its message, the item as last shown. */
  refused(message: string, item: T | undefined): S;
  /** The item could not be had and none is shown: the screen offers "retry". */
  failure(): S;
  /** The item a state shows, if any. */
  shown(state: S): T | undefined;
}

/**
 * The common part of the booking and claim details: the item is loaded afresh by its id, and an
 * action's answer replaces it. Only the newest request's answer applies, and an action runs once
 * however often it is tapped. An action the server refuses (403, 404) leaves the item with its
 * actions and says why, so it can be tried again; a load it refuses shows no actions.
 */
export abstract class ItemDetailCubit<T, S> extends Cubit<S> {
  private generation = 0;
  private action: Promise<void> | undefined;

  protected constructor(
    initial: S,
    private readonly states: DetailStates<T, S>,
  ) {
    super(initial);
  }

  /** The item shown now, if any. */
  get item(): T | undefined {
    return this.states.shown(this.state);
  }

  /** Loads the item; a failure keeps an item already shown. */
  protected async loadItem(request: () => Promise<ItemAnswer<T>>): Promise<void> {
    const ticket = ++this.generation;
    const answer = await request();
    if (ticket !== this.generation) return;
    this.show(answer, true);
  }

  /** Runs an action on the item; while it runs, further taps get the same run. */
  protected runAction(request: () => Promise<ItemAnswer<T>>): Promise<void> {
    if (this.action) return this.action;
    const ticket = ++this.generation;
    const run = (async () => {
      try {
        const answer = await request();
        if (ticket === this.generation) this.show(answer, false);
      } finally {
        this.action = undefined;
      }
    })();
    this.action = run;
    return run;
  }

  private show(answer: ItemAnswer<T>, loading: boolean): void {
    const shown = this.item;
    if (answer instanceof Refusal && !loading && shown !== undefined) {
      this.emit(this.states.success(shown, answer.message));
    } else if (answer instanceof Refusal) {
      this.emit(this.states.refused(answer.message, shown));
    } else if (answer !== null) {
      this.emit(this.states.success(answer));
    } else if (loading && shown === undefined) {
      this.emit(this.states.failure());
    }
  }
}
