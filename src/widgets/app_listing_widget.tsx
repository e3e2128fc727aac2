import { useWindowDimensions } from 'react-native';

import { Navigator } from '@/configs/navigator';
import { ProductViewType } from '@/models/enums';
import type { ListingWidgetModel } from '@/models/model_widget';

import { type BlockArrangement, ItemsBlock } from './app_block_layout';
import { AppProductItem } from './app_product_item';

/** The total width of a listing's box in a horizontal block; the item is 12 narrower. */
export const LISTING_STRIP_WIDTH: Readonly<Record<ProductViewType, number>> = {
  [ProductViewType.small]: 260,
  [ProductViewType.grid]: 200,
  [ProductViewType.list]: 300,
  [ProductViewType.block]: 300,
  [ProductViewType.card]: 300,
};

/** Two columns inside 16 of padding on each side, 12 apart. */
export const twoColumnWidth = (screenWidth: number) => (screenWidth - 44) / 2;

/** How a listing or post block lays its items out, by direction and layout. */
export function stripOrColumns(
  direction: 'horizontal' | 'vertical',
  grid: boolean,
  stripWidth: number,
  screenWidth: number,
): BlockArrangement {
  if (direction === 'horizontal') {
    return { kind: 'strip', padding: 4, cell: () => ({ width: stripWidth, paddingLeft: 12 }) };
  }
  if (grid) return { kind: 'grid', padding: 16, gap: 12, cellWidth: twoColumnWidth(screenWidth) };
  return { kind: 'list', padding: 16, gap: 12 };
}

/** Listings as a horizontal strip, a two-column grid or a list; a tap opens the listing. */
export function AppListingWidget({ model }: { readonly model: ListingWidgetModel }) {
  const { width } = useWindowDimensions();
  return (
    <ItemsBlock
      title={model.title}
      description={model.description}
      testID="listing_widget"
      arrangement={stripOrColumns(
        model.direction,
        model.layout === ProductViewType.grid,
        LISTING_STRIP_WIDTH[model.layout],
        width,
      )}
      count={model.items.length}
      renderItem={(index) => {
        const item = model.items[index];
        return (
          <AppProductItem
            item={item}
            type={model.layout}
            onPressed={() => void Navigator.push('/productDetail', item)}
            testID={`listing_widget.item.${index}`}
          />
        );
      }}
    />
  );
}
