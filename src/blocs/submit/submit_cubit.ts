import type { CategoryModel } from '@/models/model_category';
import { CategoryRepository } from '@/repository/category_repository';
import { ListRepository } from '@/repository/list_repository';
import { postFailure } from '@/utils/message_channel';

import { Cubit } from '../cubit';
import { buildSubmitBody } from './submit_body';
import { type SubmitCheck, checkDraft, passes } from './submit_checks';
import { SubmitDraft, draftFromProduct } from './submit_draft';
import {
  LocationOptions,
  ReadySubmit,
  SubmitLoadFailed,
  SubmitLoading,
  type SubmitState,
  Submitted,
} from './submit_state';

/**
 * The listing form's holder: loads the form data (and the listing to edit, with every block),
 * keeps the location cascade, and saves the draft. No failure touches the draft.
 */
export class SubmitCubit extends Cubit<SubmitState> {
  private id: number | undefined;
  private loading = false;
  private saving: Promise<SubmitCheck> | undefined;
  /** Only the answer to the newest states (cities) request may land. */
  private statesTicket = 0;
  private citiesTicket = 0;

  constructor() {
    super(new SubmitLoading());
  }

  /** The form's draft, once the form is ready. */
  get draft(): SubmitDraft | undefined {
    return this.state instanceof ReadySubmit ? this.state.draft : undefined;
  }

  /**
   * Loads the listing to edit (`id`, with every block) and then the form data. Either failing
   * gives `SubmitLoadFailed` after its message, never a form that would save an empty listing.
   */
  async setup(id?: number): Promise<void> {
    if (this.loading || this.state instanceof ReadySubmit || this.state instanceof Submitted)
      return;
    this.id = id;
    this.loading = true;
    try {
      if (this.state instanceof SubmitLoadFailed) this.emit(new SubmitLoading());
      const product =
        id !== undefined ? await ListRepository.loadProduct(id, { everyBlock: true }) : undefined;
      if (product === null) {
        this.emit(new SubmitLoadFailed());
        return;
      }
      const setting = await ListRepository.loadSubmitSetting(id);
      if (!setting) {
        this.emit(new SubmitLoadFailed());
        return;
      }
      const draft = product ? draftFromProduct(product) : new SubmitDraft();
      this.emit(
        new ReadySubmit(
          setting,
          product,
          draft,
          LocationOptions.of(setting.states),
          LocationOptions.of(setting.cities),
        ),
      );
    } finally {
      this.loading = false;
    }
  }

  /** "retry" after a failed set-up. */
  retry(): Promise<void> {
    return this.setup(this.id);
  }

  /** A new `ReadySubmit` (same draft), for a screen that redraws from the state. */
  changed(): void {
    if (this.state instanceof ReadySubmit) this.emit(this.state.with({}));
  }

  /** The states to choose from; without a country, "choose_country" and none. */
  stateChoices(): readonly CategoryModel[] | undefined {
    return this.choices(
      (r) => r.draft.country,
      'choose_country',
      (r) => r.states,
    );
  }

  /** The cities to choose from; without a state, "choose_state" and none. */
  cityChoices(): readonly CategoryModel[] | undefined {
    return this.choices(
      (r) => r.draft.state,
      'choose_state',
      (r) => r.cities,
    );
  }

  private choices(
    above: (ready: ReadySubmit) => CategoryModel | undefined,
    missing: string,
    options: (ready: ReadySubmit) => LocationOptions,
  ): readonly CategoryModel[] | undefined {
    const ready = this.state instanceof ReadySubmit ? this.state : undefined;
    if (!ready) return undefined;
    if (!above(ready)) {
      postFailure(missing);
      return undefined;
    }
    return options(ready).items;
  }

  /** A chosen country: state and city cleared, its states loaded. */
  async selectCountry(country: CategoryModel): Promise<void> {
    const ready = this.state instanceof ReadySubmit ? this.state : undefined;
    if (!ready) return;
    ready.draft.country = country;
    ready.draft.state = undefined;
    ready.draft.city = undefined;
    const ticket = ++this.statesTicket;
    this.citiesTicket++;
    this.emit(ready.with({ states: LocationOptions.waiting, cities: LocationOptions.of([]) }));
    await this.loadStates(country, ticket);
  }

  /** A chosen state: city cleared, its cities loaded. */
  async selectState(state: CategoryModel): Promise<void> {
    const ready = this.state instanceof ReadySubmit ? this.state : undefined;
    if (!ready?.draft.country) return;
    ready.draft.state = state;
    ready.draft.city = undefined;
    const ticket = ++this.citiesTicket;
    this.emit(ready.with({ cities: LocationOptions.waiting }));
    await this.loadCities(state, ticket);
  }

  selectCity(city: CategoryModel): void {
    const ready = this.state instanceof ReadySubmit ? this.state : undefined;
    if (!ready?.draft.state) return;
    ready.draft.city = city;
    this.changed();
  }

  /** Asks again for the states (or cities) whose request failed. */
  async reloadLocations(): Promise<void> {
    const ready = this.state instanceof ReadySubmit ? this.state : undefined;
    if (!ready) return;
    const { country, state } = ready.draft;
    if (ready.states.failed && country) {
      const ticket = ++this.statesTicket;
      this.emit(ready.with({ states: LocationOptions.waiting }));
      await this.loadStates(country, ticket);
    } else if (ready.cities.failed && state) {
      const ticket = ++this.citiesTicket;
      this.emit(ready.with({ cities: LocationOptions.waiting }));
      await this.loadCities(state, ticket);
    }
  }

  private async loadStates(country: CategoryModel, ticket: number): Promise<void> {
    const list = await CategoryRepository.loadLocation(country.id);
    const ready = this.state instanceof ReadySubmit ? this.state : undefined;
    // A list for a country the user has left never lands under the new one.
    if (!ready || ticket !== this.statesTicket || ready.draft.country !== country) return;
    this.emit(
      ready.with({ states: list ? LocationOptions.of(list) : LocationOptions.unavailable }),
    );
  }

  private async loadCities(state: CategoryModel, ticket: number): Promise<void> {
    const list = await CategoryRepository.loadLocation(state.id);
    const ready = this.state instanceof ReadySubmit ? this.state : undefined;
    if (!ready || ticket !== this.citiesTicket || ready.draft.state !== state) return;
    this.emit(
      ready.with({ cities: list ? LocationOptions.of(list) : LocationOptions.unavailable }),
    );
  }

  /**
   * Checks the draft and, when it passes, saves it. The check comes back for the screen to show
   * (a choice's message is posted). A save the server refuses or that fails leaves the form as it
   * is, to be saved again; while a save runs, another tap gets the same answer.
   */
  onSubmit(): Promise<SubmitCheck> {
    if (this.saving) return this.saving;
    const draft = this.draft;
    if (!draft) return Promise.resolve({ errors: {} });
    const check = checkDraft(draft);
    if (!passes(check)) {
      if (check.message) postFailure(check.message);
      return Promise.resolve(check);
    }
    const run = (async () => {
      try {
        if (await ListRepository.saveProduct(buildSubmitBody(draft, this.id))) {
          this.emit(new Submitted());
        }
        return check;
      } finally {
        this.saving = undefined;
      }
    })();
    this.saving = run;
    return run;
  }
}
