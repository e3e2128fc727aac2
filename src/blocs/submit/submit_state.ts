import type { CategoryModel } from '@/models/model_category';
import type { ProductModel } from '@/models/model_product';
import type { SubmitSettingModel } from '@/models/model_submit_setting';

import type { SubmitDraft } from './submit_draft';

/** The states or the cities the location choosers offer. */
export class LocationOptions {
  private constructor(
    /** Undefined while they are being loaded or after their request failed. */
    readonly items: readonly CategoryModel[] | undefined,
    readonly failed: boolean,
  ) {}

  static of(items: readonly CategoryModel[]): LocationOptions {
    return new LocationOptions(items, false);
  }

  static readonly waiting = new LocationOptions(undefined, false);
  static readonly unavailable = new LocationOptions(undefined, true);

  /** The chooser shows its spinner and takes no taps. */
  get loading(): boolean {
    return this.items === undefined && !this.failed;
  }
}

/** Nothing has arrived yet: a spinner. */
export class SubmitLoading {}

/**
 * The form data, or the listing to edit, could not be had (the message has been shown). The
 * screen offers "retry"; it never shows an empty form that would save over the listing.
 */
export class SubmitLoadFailed {}

/**
 * The form can be shown. `draft` is the one draft of the form, the same object in every
 * `ReadySubmit` that follows (a new one comes when the location lists or a choice change).
 */
export class ReadySubmit {
  constructor(
    readonly setting: SubmitSettingModel,
    /** The listing being edited as just loaded; undefined for a new listing. */
    readonly product: ProductModel | undefined,
    readonly draft: SubmitDraft,
    readonly states: LocationOptions,
    readonly cities: LocationOptions,
  ) {}

  with(changes: { states?: LocationOptions; cities?: LocationOptions }): ReadySubmit {
    return new ReadySubmit(
      this.setting,
      this.product,
      this.draft,
      changes.states ?? this.states,
      changes.cities ?? this.cities,
    );
  }
}

/** The listing was saved: the form gives way to the success screen. */
export class Submitted {}

export type SubmitState = SubmitLoading | SubmitLoadFailed | ReadySubmit | Submitted;
