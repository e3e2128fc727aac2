/*
 * Shows listings and blog posts in each of their layouts, for the widget suite. Both exported
 * components work alike: they load a first page, keep up to two entries, build the items for each
 * enum value and hand them to LayoutCase, which puts them in a grid or a stack. While the load is
 * not done, undefined entries take the place of the data, so the items render without it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlogViewType, ProductViewType } from '@/models/enums';
import type { BlogModel } from '@/models/model_blog';
import type { ProductModel } from '@/models/model_product';
import { BlogRepository } from '@/repository/blog_repository';
import { ListRepository } from '@/repository/list_repository';
import { AppBlogItem } from '@/widgets/app_blog_item';
import { AppProductItem } from '@/widgets/app_product_item';

import { SuiteCase, useSuiteLoad } from '../suite_support';
import { ItemGrid } from './item_grid';

/**
 * Two entries, as many as are kept after loading, so the grid has both columns filled from the
 * start.
 */
const TWO_LOADING = [undefined, undefined] as const;

/** The first listings of the directory in the five listing layouts. */
export function ListingCases() {
  // The repository's answer is a tuple with the listings first; the optional chaining passes a
  // missing answer on as undefined instead of throwing.
  const load = useSuiteLoad(async () => (await ListRepository.loadList(1, 4))?.[0]);
  const listings: readonly (ProductModel | undefined)[] =
    load.status === 'done' ? load.value.slice(0, 2) : TWO_LOADING;

  return (
    <>
      {Object.values(ProductViewType).map((type) => {
        const id = `items.product.${type}`;
        // Built ahead of the case so that LayoutCase can wrap the same items either way. The small
        // layout alone gets a trailing icon, with a test id under its item's own.
        const items = listings.map((listing, i) => (
          <AppProductItem
            key={i}
            type={type}
            item={listing}
            testID={`${id}.${i}`}
            trailing={
              type === ProductViewType.small ? (
                <MaterialCommunityIcons
                  name="dots-vertical"
                  size={20}
                  testID={`${id}.${i}.trailing`}
                />
              ) : undefined
            }
          />
        ));
        return (
          <LayoutCase
            key={type}
            id={id}
            label={`AppProductItem ${type}`}
            grid={type === ProductViewType.grid}
          >
            {items}
          </LayoutCase>
        );
      })}
    </>
  );
}

/** The directory's latest posts in the three post layouts. */
export function PostCases() {
  const load = useSuiteLoad(async () => (await BlogRepository.loadBlogList())?.[0]);
  const posts: readonly (BlogModel | undefined)[] =
    load.status === 'done' ? load.value.slice(0, 2) : TWO_LOADING;

  return (
    <>
      {Object.values(BlogViewType).map((type) => {
        const id = `items.blog.${type}`;
        const items = posts.map((post, i) => (
          <AppBlogItem key={i} type={type} item={post} testID={`${id}.${i}`} />
        ));
        return (
          <LayoutCase
            key={type}
            id={id}
            label={`AppBlogItem ${type}`}
            grid={type === BlogViewType.grid}
          >
            {items}
          </LayoutCase>
        );
      })}
    </>
  );
}

/** One layout's items: in the two-column grid of the home page, or one under the other. */
function LayoutCase({
  id,
  label,
  grid,
  children,
}: {
  /**
   * Shared by the case and the grid: item `id.0` sits in the cell `id.cell.0`.
   */
  id: string;
  label: string;
  grid: boolean;
  /**
   * Has to be an array, since ItemGrid maps over it to give each child a cell.
   */
  children: ReactNode[];
}) {
  // With this gap and padding, a window 400 wide gives cells of (400 - (12 + 2 * 16)) / 2 = 178.
  return (
    <SuiteCase id={id} label={label}>
      {grid ? (
        <ItemGrid id={id} columns={2} gap={12} padding={16}>
          {children}
        </ItemGrid>
      ) : (
        <View style={styles.stack}>{children}</View>
      )}
    </SuiteCase>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
});
