import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Navigator } from '@/configs/navigator';
import { BlogViewType } from '@/models/enums';
import type { BlogWidgetModel } from '@/models/model_widget';

import { AppBlockHeader } from './app_block_header';
import { BlockItems } from './app_block_layout';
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
  const arrangement = stripOrColumns(
    model.direction,
    model.layout === BlogViewType.grid,
    POST_STRIP_WIDTH[model.layout],
    width,
  );
  return (
    <View style={styles.block} testID="blog_widget">
      <AppBlockHeader
        title={model.title}
        description={model.description}
        style={styles.header}
        testID="blog_widget.header"
      />
      <BlockItems
        arrangement={arrangement}
        count={model.items.length}
        testID="blog_widget.items"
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
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'stretch' },
  header: { paddingHorizontal: 16 },
});
