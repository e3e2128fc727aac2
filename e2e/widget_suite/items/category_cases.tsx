/*
 * Draws category items once per layout for the widget suite, then the grid layouts again inside
 * cells of the width they get in a grid. Both passes read one shared load, so a category request
 * feeds them together, and undefined items stand in until it is done. The first pass walks the
 * enum itself, while the second follows GRID_COLUMNS, so a new grid layout needs an entry there to
 * be seen in cells.
 */
import { StyleSheet, View } from 'react-native';

import { CategoryViewType } from '@/models/enums';
import type { CategoryModel } from '@/models/model_category';
import { CategoryRepository } from '@/repository/category_repository';
import { AppCategoryItem } from '@/widgets/app_category_item';

import { SuiteCase, useSuiteLoad } from '../suite_support';
import { ItemGrid } from './item_grid';

/** The columns of each grid layout in the home page's category grid. */
const GRID_COLUMNS: readonly [CategoryViewType, number][] = [
  [CategoryViewType.iconCircle, 4],
  [CategoryViewType.iconRound, 3],
  [CategoryViewType.iconSquare, 2],
  [CategoryViewType.iconLandscape, 2],
  [CategoryViewType.iconPortrait, 2],
  [CategoryViewType.imageCircle, 4],
  [CategoryViewType.imageRound, 3],
  [CategoryViewType.imageSquare, 2],
  [CategoryViewType.imageLandscape, 2],
  [CategoryViewType.imagePortrait, 2],
];

/** Layouts that take the whole width, drawn one under the other. */
const stacked = (type: CategoryViewType) => type.endsWith('List') || type === CategoryViewType.full;

/** The directory's top-level categories in every layout, and the grid layouts in grid cells. */
export function CategoryCases() {
  const load = useSuiteLoad(() => CategoryRepository.loadCategory());
  // Skeletons while the answer is out: items without a term.
  const terms: (CategoryModel | undefined)[] =
    load.status === 'done' ? load.value.slice(0, 4) : [undefined, undefined];

  return (
    <>
      {Object.values(CategoryViewType).map((type) => {
        // Items append their index to this id, and the grid pass uses another prefix, so the same
        // layout drawn twice keeps its test ids apart.
        const id = `items.category.${type}`;
        return (
          <SuiteCase key={type} id={id} label={`AppCategoryItem ${type}`}>
            <View style={stacked(type) ? styles.stack : styles.wrap}>
              {terms.slice(0, 2).map((term, i) => (
                <AppCategoryItem key={i} type={type} item={term} testID={`${id}.${i}`} />
              ))}
            </View>
          </SuiteCase>
        );
      })}
      {GRID_COLUMNS.map(([type, columns]) => {
        const id = `items.grid.${type}`;
        // One row at most: a three-column layout takes up to three categories. At a window width
        // of 400, ItemGrid makes each of those cells (400 - (2 * 8 + 2 * 12)) / 3 = 120 wide.
        const cells = load.status === 'done' ? load.value.slice(0, columns) : [undefined];
        return (
          <SuiteCase key={type} id={id} label={`AppCategoryItem ${type} in ${columns} columns`}>
            <ItemGrid id={id} columns={columns}>
              {cells.map((term, i) => (
                <AppCategoryItem key={i} type={type} item={term} testID={`${id}.${i}`} />
              ))}
            </ItemGrid>
          </SuiteCase>
        );
      })}
    </>
  );
}

/**
 * Without flex-start, items sharing a row would stretch to the height of the tallest one.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'flex-start' },
  stack: { gap: 8 },
});
