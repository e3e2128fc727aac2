/*
 * Checks that a picker recognises its chosen items by the items' own equality where they have one,
 * and by === otherwise.
 */
import { CategoryModel } from '@/models/model_category';
import { PickerModel } from '@/models/model_picker';
import { SortModel } from '@/models/model_sort';

describe('PickerModel.isSelected', () => {
  it('finds chosen models by their value equality', () => {
    const picker = new PickerModel(
      undefined,
      [new CategoryModel({ id: 3, title: 'Old name' })],
      [],
    );
    // Same id, different title: still the chosen category, so a renamed one stays selected.
    expect(picker.isSelected(new CategoryModel({ id: 3, title: 'New name' }))).toBe(true);
    expect(picker.isSelected(new CategoryModel({ id: 4 }))).toBe(false);
  });

  it('tells sort options apart by value and field', () => {
    const picker = new PickerModel('sort', [new SortModel('latest_post', 'desc', 'post_date')], []);
    // The first argument differs and the options still match; below, a different third argument is
    // enough to separate them.
    expect(picker.isSelected(new SortModel('newest', 'desc', 'post_date'))).toBe(true);
    expect(picker.isSelected(new SortModel('latest_post', 'desc', 'rating_avg'))).toBe(false);
  });

  it('finds chosen texts by equality', () => {
    const picker = new PickerModel<string>(undefined, ['09:00'], ['09:00', '10:00']);
    // Texts have no equals method, so samePickerItem compares them with ===.
    expect(picker.data.filter((t) => picker.isSelected(t))).toEqual(['09:00']);
  });
});
