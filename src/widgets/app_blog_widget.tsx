import { useWindowDimensions } from 'react-native';

import { Navigator } from '@/configs/navigator';
import { BlogViewType } from '@/models/enums';
import type { BlogWidgetModel } from '@/models/model_widget';

import { ItemsBlock } from './app_block_layout';
import { AppBlogItem } from './app_blog_item';
import { stripOrColumns } from './app_listing_widget';

/** The total width of a post's box in a horizontal block; the item is 12 narrower. */
export const POST_STRIP_WIDTH: Readonly<Record<BlogViewType, number>> = {
  [BlogViewType.grid]: 200,
  [BlogViewType.list]: 300,
  [BlogViewType.block]: 300,
};

/** Posts as a horizontal strip, a two-column grid or a list; a tap opens the post. */
export function AppBlogWidget({ model }: { readonly model: BlogWidgetModel }) {
  const { width } = useWindowDimensions();
  return (
    <ItemsBlock
      title={model.title}
      description={model.description}
      testID="blog_widget"
      arrangement={stripOrColumns(
        model.direction,
        model.layout === BlogViewType.grid,
        POST_STRIP_WIDTH[model.layout],
        width,
      )}
      count={model.items.length}
      renderItem={(index) => {
        const item = model.items[index];
        return (
          <AppBlogItem
            item={item}
            type={model.layout}
            onPressed={() => void Navigator.push('/blogDetail', item)}
            testID={`blog_widget.item.${index}`}
          />
        );
      }}
    />
  );
}
