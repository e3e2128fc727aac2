import { Application } from '@/configs/application';
import { SEARCH_DELAY_MS } from '@/configs/delays';
import type { ProductModel } from '@/models/model_product';
import { ListRepository } from '@/repository/list_repository';

import { Cubit } from '../cubit';
import { attempt, Debouncer } from '../load_support';
import { RequestGuard } from '../request_guard';
import { SearchHistoryStore } from './search_history_store';
import { type SearchState, InitialSearchState, SearchLoading, SearchSuccess } from './search_state';

/**
 * The search page: a keyword search that waits 500 ms after the last keystroke, and the history
 * of the listings opened from it. Emptying the field drops the search waiting or out; only the
 * newest search's answer is shown.
 */
export class SearchCubit extends Cubit<SearchState> {
  private readonly delay = new Debouncer();
  private readonly guard = new RequestGuard();
  private keyword = '';

  constructor() {
    super(new InitialSearchState(SearchHistoryStore.read()));
  }

  private get history(): readonly ProductModel[] {
    return this.state.history;
  }

  /** Every change of the search field. */
  onSearch(keyword: string): void {
    this.keyword = keyword;
    this.guard.cancel();
    if (keyword === '') {
      this.delay.cancel();
      this.emit(new InitialSearchState(this.history));
      return;
    }
    this.delay.schedule(SEARCH_DELAY_MS, () => void this.search(keyword));
  }

  /** The failed search again, at once. */
  async onRetry(): Promise<void> {
    if (this.keyword !== '') await this.search(this.keyword);
  }

  /** Reads the stored history again. */
  onLoadHistory(): void {
    this.replaceHistory(SearchHistoryStore.read());
  }

  /** A listing was opened from the page: it joins the end of the history, once. */
  async onAddHistory(listing: ProductModel): Promise<void> {
    this.replaceHistory(await SearchHistoryStore.add(listing));
  }

  /** Without a listing the whole history is cleared, else that listing's entry. */
  async onClear(item?: ProductModel): Promise<void> {
    this.replaceHistory(
      await (item ? SearchHistoryStore.remove(item.id) : SearchHistoryStore.clear()),
    );
  }

  override close(): void {
    this.delay.cancel();
    this.guard.cancel();
    super.close();
  }

  private async search(keyword: string): Promise<void> {
    const ticket = this.guard.next();
    this.emit(new SearchLoading(this.history));
    const answer = await attempt('SearchCubit', () =>
      ListRepository.loadList(1, Application.setting.perPage, { keyword }),
    );
    if (!ticket.current) return;
    this.emit(
      answer
        ? new SearchSuccess(this.history, answer[0])
        : new SearchLoading(this.history, { failed: true }),
    );
  }

  private replaceHistory(history: readonly ProductModel[]): void {
    const s = this.state;
    if (s instanceof SearchSuccess) this.emit(new SearchSuccess(history, s.list));
    else if (s instanceof SearchLoading)
      this.emit(new SearchLoading(history, { failed: s.failed }));
    else this.emit(new InitialSearchState(history));
  }
}
