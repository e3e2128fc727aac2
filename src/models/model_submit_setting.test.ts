import { CategoryType } from '@/models/enums';
import { SubmitSettingModel } from '@/models/model_submit_setting';
import { type Json, fixture, withKeys } from '@/models/testing/fixtures';
import { JsonReadError } from '@/utils/json';

const answer = () => fixture<Json>('place_form.json');

describe('SubmitSettingModel.fromJson', () => {
  it('reads the option lists of the listing form', () => {
    const s = SubmitSettingModel.fromJson(answer());
    expect(s.categories.map((c) => c.title)).toEqual(['Restaurants', 'Hotels', 'Shopping']);
    expect(s.features.map((f) => [f.id, f.type])).toEqual([
      [21, CategoryType.feature],
      [22, CategoryType.feature],
      [23, CategoryType.feature],
    ]);
    expect(s.countries.map((c) => c.id)).toEqual([40, 41]);
    expect(s.cities.map((c) => c.title)).toEqual(['New York', 'Paris']);
    expect(s.states).toHaveLength(2);
  });

  it('reads a missing list as empty', () => {
    expect(SubmitSettingModel.fromJson(withKeys(answer(), { states: undefined })).states).toEqual(
      [],
    );
  });

  it.each<Json>([{ states: 'none' }, { cities: [45] }, { features: [{ term_id: '21' }] }])(
    'rejects %j',
    (changes) => {
      expect(() => SubmitSettingModel.fromJson(withKeys(answer(), changes))).toThrow(JsonReadError);
    },
  );
});
