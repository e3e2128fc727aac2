/*
 * Switches one page between a stored history and a live keyword search, both drawn from the state
 * of a single SearchCubit that the page creates and closes. The header button flips the mode,
 * typing sends each keyword to the holder, and both lists open a listing through the same handler.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useCubitState, useHolder } from '@/blocs/cubit';
import { SearchCubit } from '@/blocs/search';
import { Navigator, useRouteTitle } from '@/configs/navigator';
import type { ProductModel } from '@/models/model_product';
import { useTranslate } from '@/utils/translate';
import { AppTextInput, useTextController } from '@/widgets/app_text_input';
import { useHeaderActions } from '@/widgets/use_header_actions';

import { SearchHistoryList, SearchResults } from './parts/search_content';

/**
 * Search with its history: out of search mode the listings opened from here, kept on the device;
 * in search mode a keyword search whose results replace them. Opening a listing from either
 * records it in the history.
 */
export function SearchHistory() {
  const { translate } = useTranslate();
  const cubit = useHolder(() => new SearchCubit());
  const state = useCubitState(cubit);
  const text = useTextController();
  const field = useRef<TextInput | null>(null);
  const [searchMode, setSearchMode] = useState(false);
  useRouteTitle(translate('search_title'));

  // The page owns this holder, so it closes it on unmount, or when it is replaced by another.
  useEffect(() => () => cubit.close(), [cubit]);

  // The field is mounted only in search mode, so focus has to wait for the render after the
  // switch; asked for inside onSearch, the ref would still be null.
  useEffect(() => {
    if (searchMode) field.current?.focus();
  }, [searchMode]);

  // searchMode is still the value before the flip, so true means the search is being left. The
  // field and the holder keep the keyword separately, so both are reset.
  const onSearch = () => {
    if (searchMode) {
      text.clear();
      cubit.onSearch('');
    }
    setSearchMode(!searchMode);
  };

  // The page opens at once without waiting for the history to be written; neither result is
  // awaited.
  const onProductDetail = (listing: ProductModel) => {
    void Navigator.push('/productDetail', listing);
    void cubit.onAddHistory(listing);
  };

  // The icon and its spoken label name what a press will do, so they change together with the
  // mode.
  useHeaderActions(
    <IconButton
      icon={searchMode ? 'close' : 'magnify'}
      accessibilityLabel={translate(searchMode ? 'close' : 'search')}
      onPress={onSearch}
      testID="search_history.toggle"
    />,
  );

  return (
    <View style={styles.page} testID="search_history">
      {searchMode ? (
        <>
          <View style={styles.field}>
            <AppTextInput
              hintText="Search..."
              controller={text}
              focusNode={field}
              onChanged={(keyword) => cubit.onSearch(keyword)}
              textInputAction="search"
              testID="search_history.field"
            />
          </View>
          <SearchResults
            state={state}
            onOpen={onProductDetail}
            onRetry={() => void cubit.onRetry()}
          />
        </>
      ) : (
        <SearchHistoryList
          history={state.history}
          onOpen={onProductDetail}
          onClear={(listing) => void cubit.onClear(listing)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { paddingHorizontal: 16, paddingTop: 8 },
});
