import { CategoryModel } from '@/models/model_category';
import { JsonReader } from '@/utils/json';

/** The option lists of the listing form, from its set-up answer. */
export class SubmitSettingModel {
  constructor(
    readonly categories: readonly CategoryModel[],
    readonly features: readonly CategoryModel[],
    readonly countries: readonly CategoryModel[],
    readonly states: readonly CategoryModel[],
    readonly cities: readonly CategoryModel[],
  ) {}

  /** The whole answer of the form set-up; a missing list is empty. */
  static fromJson(json: unknown, path = ''): SubmitSettingModel {
    const r = new JsonReader(json, path);
    const terms = (key: string) => r.list(key, (e, p) => CategoryModel.fromJson(e, p));
    return new SubmitSettingModel(
      terms('categories'),
      terms('features'),
      terms('countries'),
      terms('states'),
      terms('cities'),
    );
  }
}
