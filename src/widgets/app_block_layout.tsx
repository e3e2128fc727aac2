import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBlockHeader } from './app_block_header';

/** The content of a listing, post or category block: how its items stand next to each other. */
export type BlockArrangement =
  | { readonly kind: 'strip'; readonly padding: number; readonly cell: (index: number) => CellBox }
  | {
      readonly kind: 'grid';
      readonly padding: number;
      readonly gap: number;
      readonly cellWidth: number;
    }
  | { readonly kind: 'list'; readonly padding: number; readonly gap: number };

/** A strip cell: its total width (none: as wide as its item) and the space before the item. */
export interface CellBox {
  readonly width?: number;
  readonly paddingLeft?: number;
  readonly paddingRight?: number;
}

export interface BlockItemsProps {
  readonly arrangement: BlockArrangement;
  readonly count: number;
  readonly renderItem: (index: number) => ReactNode;
  readonly testID?: string;
}

/**
 * Lays a block's items out: a horizontally scrolling strip, a wrap of equal cells, or a list that
 * takes the height of its items (the home page scrolls, not the block).
 */
export function BlockItems({ arrangement, count, renderItem, testID }: BlockItemsProps) {
  const cellId = (index: number) => (testID === undefined ? undefined : `${testID}.cell.${index}`);
  const indexes = Array.from({ length: count }, (_, index) => index);
  switch (arrangement.kind) {
    case 'strip':
      return (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: arrangement.padding }}
          testID={testID}
        >
          {indexes.map((index) => (
            <View key={index} style={arrangement.cell(index)} testID={cellId(index)}>
              {renderItem(index)}
            </View>
          ))}
        </ScrollView>
      );
    case 'grid':
      return (
        <View
          style={[
            styles.wrap,
            {
              paddingHorizontal: arrangement.padding,
              columnGap: arrangement.gap,
              rowGap: arrangement.gap,
            },
          ]}
          testID={testID}
        >
          {indexes.map((index) => (
            <View key={index} style={{ width: arrangement.cellWidth }} testID={cellId(index)}>
              {renderItem(index)}
            </View>
          ))}
        </View>
      );
    case 'list':
      return (
        <View
          style={{ paddingHorizontal: arrangement.padding, rowGap: arrangement.gap }}
          testID={testID}
        >
          {indexes.map((index) => (
            <View key={index} testID={cellId(index)}>
              {renderItem(index)}
            </View>
          ))}
        </View>
      );
  }
}

export interface ItemsBlockProps extends BlockItemsProps {
  readonly title: string;
  readonly description: string;
  /** The block's id; its header is `<testID>.header`, its items `<testID>.items`. */
  readonly testID: string;
}

/**
 * A listing, post or category block: its header with 16 of padding of its own, then its items as
 * the arrangement lays them out.
 */
export function ItemsBlock({ title, description, testID, ...items }: ItemsBlockProps) {
  return (
    <View style={styles.block} testID={testID}>
      <AppBlockHeader
        title={title}
        description={description}
        style={styles.header}
        testID={`${testID}.header`}
      />
      <BlockItems {...items} testID={`${testID}.items`} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'stretch' },
  header: { paddingHorizontal: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
