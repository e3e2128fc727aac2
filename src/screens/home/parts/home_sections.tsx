import { FlatList, StyleSheet, View } from 'react-native';

import { CategoryViewType, ProductViewType } from '@/models/enums';
import { CategoryModel } from '@/models/model_category';
import type { ProductModel } from '@/models/model_product';
import { useTranslate } from '@/utils/translate';
import { AppCategoryItem } from '@/widgets/app_category_item';
import { AppProductItem } from '@/widgets/app_product_item';
import { AppText } from '@/widgets/app_text';

import { HomeCategoryItem } from '../home_category_item';
import { openCategory, openListing } from '../home_actions';

const SKELETONS: readonly undefined[] = Array.from({ length: 8 }, () => undefined);

/** The classic home shows this many of the server's categories, then "more". */
export const HOME_CATEGORY_COUNT = 7;

/** The last cell of the category area, which opens the category browser at its top level. */
export function moreCategory(title: string): CategoryModel {
  return CategoryModel.fromJson({
    term_id: -1,
    name: title,
    icon: 'fas fa-ellipsis',
    color: '#ff8a65',
  });
}

/** The cells: at most seven categories and "more"; eight skeletons while loading. */
export function HomeCategories({ categories }: { categories?: readonly CategoryModel[] }) {
  const { translate } = useTranslate();
  if (!categories) {
    return (
      <View style={styles.categories}>
        {SKELETONS.map((_, i) => (
          <HomeCategoryItem key={i} testID={`home.category.loading.${i}`} />
        ))}
      </View>
    );
  }
  const shown = categories.slice(0, HOME_CATEGORY_COUNT);
  return (
    <View style={styles.categories} testID="home.categories">
      {shown.map((item) => (
        <HomeCategoryItem
          key={item.id}
          item={item}
          onPressed={openCategory}
          testID={`home.category.${item.id}`}
        />
      ))}
      <HomeCategoryItem
        item={moreCategory(translate('more'))}
        onPressed={() => openCategory()}
        testID="home.category.more"
      />
    </View>
  );
}

function SectionTitle({ title, subtitle }: { title: string; subtitle: string }) {
  const { translate } = useTranslate();
  return (
    <View>
      <AppText variant="bodyLarge" style={styles.bold}>
        {translate(title)}
      </AppText>
      <AppText variant="bodySmall">{translate(subtitle)}</AppText>
    </View>
  );
}

/** Popular locations: a row of location cards; eight skeleton cards while loading. */
export function HomeLocations({ locations }: { locations?: readonly CategoryModel[] }) {
  const items: readonly (CategoryModel | undefined)[] = locations ?? SKELETONS;
  return (
    <View style={styles.gapTop}>
      <View style={styles.sideMargin}>
        <SectionTitle title="popular_location" subtitle="let_find_interesting" />
      </View>
      <FlatList
        horizontal
        data={items}
        style={styles.locations}
        contentContainerStyle={styles.locationsContent}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => (item ? `l${item.id}` : `s${index}`)}
        renderItem={({ item, index }) => (
          <View style={styles.location}>
            <AppCategoryItem
              type={CategoryViewType.card}
              item={item}
              onPressed={item ? () => openCategory(item) : undefined}
              testID={item ? `home.location.${item.id}` : `home.location.loading.${index}`}
            />
          </View>
        )}
        testID="home.locations"
      />
    </View>
  );
}

/** Recent listings, one small row each; eight skeleton rows while loading. */
export function HomeRecent({ list }: { list?: readonly ProductModel[] }) {
  const items: readonly (ProductModel | undefined)[] = list ?? SKELETONS;
  return (
    <View style={[styles.sideMargin, styles.gapTop]} testID="home.recent">
      <SectionTitle title="recent_location" subtitle="what_happen" />
      <View style={styles.recentList}>
        {items.map((item, index) => (
          <View
            key={item ? `p${item.id}` : `s${index}`}
            style={styles.recentRow}
            testID={item ? undefined : `home.recent.loading.${index}`}
          >
            <AppProductItem
              type={ProductViewType.small}
              item={item}
              onPressed={item ? () => openListing(item) : undefined}
              testID={item ? `home.recent.${item.id}` : undefined}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  categories: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    rowGap: 8,
    margin: 8,
  },
  bold: { fontWeight: '700' },
  sideMargin: { paddingHorizontal: 16 },
  gapTop: { marginTop: 8 },
  locations: { height: 180, marginTop: 4, flexGrow: 0 },
  locationsContent: { paddingHorizontal: 8, paddingVertical: 4 },
  location: { paddingHorizontal: 8 },
  recentList: { marginTop: 8 },
  recentRow: { marginBottom: 12 },
});
