/*
 * Draws the two bodies of the search page from props alone: the history as chips, and the outcome
 * of a search. Neither keeps any state; a press hands the listing to a callback, and the change
 * comes back as new props.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, type MD3Theme, useTheme } from 'react-native-paper';

import { InitialSearchState, type SearchState, SearchLoading } from '@/blocs/search';
import { ProductViewType } from '@/models/enums';
import type { ProductModel } from '@/models/model_product';
import { useTranslate } from '@/utils/translate';
import { AppChip } from '@/widgets/app_chip';
import { AppEmptyState, AppRetry } from '@/widgets/app_load_state';
import { AppProductItem } from '@/widgets/app_product_item';
import { AppText } from '@/widgets/app_text';

export interface HistoryProps {
  readonly history: readonly ProductModel[];
  readonly onOpen: (listing: ProductModel) => void;
  /**
   * Called with a listing it is meant for that entry; called without one, for the whole history.
   */
  readonly onClear: (listing?: ProductModel) => void;
}

/** The listings opened from the search page, oldest first, each a chip with a delete mark. */
export function SearchHistoryList({ history, onOpen, onClear }: HistoryProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  // The "clear" press is wrapped in an arrow function so that the press event is not passed on as
  // the listing to remove. The chips are keyed by id alone, so the history must hold each id at
  // most once.
  return (
    <View style={styles.history}>
      <View style={styles.titleLine}>
        <AppText variant="titleMedium" style={styles.bold}>
          {translate('search_history')}
        </AppText>
        <AppText
          variant="labelLarge"
          accessibilityRole="button"
          onPress={() => onClear()}
          style={[styles.clear, { color: colors.secondary }]}
          testID="search_history.clear"
        >
          {translate('clear')}
        </AppText>
      </View>
      <View style={styles.chips}>
        {history.map((listing) => (
          <AppChip
            key={listing.id}
            text={listing.title}
            onPressed={() => onOpen(listing)}
            onRemove={() => onClear(listing)}
            removeLabel={`${translate('remove')} ${listing.title}`}
            testID={`search_history.entry.${listing.id}`}
          />
        ))}
      </View>
    </View>
  );
}

export interface SearchResultsProps {
  readonly state: SearchState;
  readonly onOpen: (listing: ProductModel) => void;
  readonly onRetry: () => void;
}

/** What a search has brought so far: a spinner, a retry after a failure, or the listings. */
export function SearchResults({ state, onOpen, onRetry }: SearchResultsProps) {
  // The order of the checks matters: once the initial and loading states are ruled out, what
  // remains is a finished search with a list to read.
  if (state instanceof InitialSearchState) return null;
  if (state instanceof SearchLoading) {
    // A failure arrives as a loading state with `failed` set, so it never reaches the empty check
    // below and is not shown as "nothing found".
    return state.failed ? (
      <AppRetry onRetry={onRetry} testID="search_history.retry" />
    ) : (
      <ActivityIndicator style={styles.spinner} testID="search_history.loading" />
    );
  }
  if (state.list.length === 0)
    return <AppEmptyState text="can_not_found_data" testID="search_history.empty" />;
  // "handled" lets the first tap on a result open it while the keyboard is up; by default that tap
  // would only close the keyboard. The index in the key separates repeated ids: id 7 in the first
  // row is "7.0".
  return (
    <FlatList
      data={state.list}
      keyExtractor={(listing, index) => `${listing.id}.${index}`}
      keyboardShouldPersistTaps="handled"
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.results}
      renderItem={({ item }) => (
        <AppProductItem
          item={item}
          type={ProductViewType.small}
          onPressed={() => onOpen(item)}
          testID={`search_history.result.${item.id}`}
        />
      )}
      testID="search_history.results"
    />
  );
}

/**
 * Defined outside the list so that its type is stable and separators are not remounted on each
 * render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  history: { padding: 16, gap: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: '700' },
  clear: { paddingVertical: 4, paddingStart: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  spinner: { marginTop: 32 },
  results: { padding: 16 },
  gap: { height: 12 },
});
