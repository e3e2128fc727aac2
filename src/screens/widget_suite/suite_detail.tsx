import { StyleSheet, View } from 'react-native';

import { Navigator } from '@/configs/navigator';
import { ProductModel } from '@/models/model_product';
import { AppButton } from '@/widgets/app_button';

import { SuiteSection } from './suite_support';

/**
 * The way in to a listing's detail page for the browser suite: "?listing=<id>" draws this alone,
 * a button that opens the page with only the id, as a push message or a deep link would.
 */
export function SuiteDetail({ id }: { readonly id: number }) {
  return (
    <SuiteSection id="detail" title="Listing detail">
      <View style={styles.case}>
        <AppButton
          text={`Open listing ${id}`}
          onPressed={() => void Navigator.push('/productDetail', new ProductModel({ id }))}
          testID="suite.detail.open"
        />
      </View>
    </SuiteSection>
  );
}

/** The listing id of "?listing=", when it is a positive whole number. */
export function suiteListingOf(text: string | null): number | undefined {
  if (text === null || !/^[1-9]\d{0,9}$/.test(text)) return undefined;
  return Number(text);
}

const styles = StyleSheet.create({
  case: { paddingHorizontal: 16 },
});
