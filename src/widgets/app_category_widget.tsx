import { useWindowDimensions } from 'react-native';

import { Navigator } from '@/configs/navigator';
import { CategoryViewType, WidgetDirection } from '@/models/enums';
import { CategoryModel } from '@/models/model_category';
import type { CategoryWidgetModel } from '@/models/model_widget';
import { useTranslate } from '@/utils/translate';

import { type BlockArrangement, ItemsBlock } from './app_block_layout';
import { AppCategoryItem } from './app_category_item';

/** Columns of a category grid by layout; any other layout gets two. */
const GRID_COLUMNS: Partial<Record<CategoryViewType, number>> = {
  [CategoryViewType.iconCircle]: 4,
  [CategoryViewType.iconRound]: 3,
  [CategoryViewType.imageCircle]: 4,
  [CategoryViewType.imageRound]: 3,
};

export const categoryColumns = (layout: CategoryViewType) => GRID_COLUMNS[layout] ?? 2;

/** The width of one grid cell: the columns share the screen less 12 of padding and 8 between. */
export const categoryCellWidth = (screenWidth: number, columns: number) =>
  (screenWidth - ((columns - 1) * 8 + 24)) / columns;

const MORE_ID = -1;
const PORTRAIT = new Set([CategoryViewType.iconPortrait, CategoryViewType.imagePortrait]);

function arrangementOf(model: CategoryWidgetModel, screenWidth: number): BlockArrangement {
  switch (model.direction) {
    case WidgetDirection.grid:
      return {
        kind: 'grid',
        padding: 12,
        gap: 8,
        cellWidth: categoryCellWidth(screenWidth, categoryColumns(model.layout)),
      };
    case WidgetDirection.horizontal: {
      const width = PORTRAIT.has(model.layout) ? 130 : undefined;
      return {
        kind: 'strip',
        padding: 12,
        cell: () => ({ width, paddingLeft: 2, paddingRight: 2 }),
      };
    }
    case WidgetDirection.list:
      return { kind: 'list', padding: 12, gap: 8 };
  }
}

/** Where a tap on a category leads: the browser for "more" and parents, else its listings. */
function openCategory(item: CategoryModel): void {
  if (item.id === MORE_ID) void Navigator.push('/category');
  else if (item.hasChild) void Navigator.push('/category', item);
  else void Navigator.push('/listProduct', item);
}

/** Categories or locations as a grid, a horizontal strip or a list. */
export function AppCategoryWidget({ model }: { readonly model: CategoryWidgetModel }) {
  const { width } = useWindowDimensions();
  const { translate } = useTranslate();
  const items = [...model.items];
  if (model.direction === WidgetDirection.grid && model.layout === CategoryViewType.iconCircle) {
    items.push(
      CategoryModel.fromJson({
        term_id: MORE_ID,
        name: translate('more'),
        icon: 'fas fa-ellipsis',
        color: '#ff8a65',
      }),
    );
  }
  return (
    <ItemsBlock
      title={model.title}
      description={model.description}
      testID="category_widget"
      arrangement={arrangementOf(model, width)}
      count={items.length}
      renderItem={(index) => {
        const item = items[index] as CategoryModel;
        return (
          <AppCategoryItem
            item={item}
            type={model.layout}
            onPressed={() => openCategory(item)}
            testID={`category_widget.item.${index}`}
          />
        );
      }}
    />
  );
}
