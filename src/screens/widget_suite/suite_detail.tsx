import { StyleSheet, View } from 'react-native';

import { Navigator } from '@/configs/navigator';
import { BlogModel } from '@/models/model_blog';
import { ProductModel } from '@/models/model_product';
import { AppButton } from '@/widgets/app_button';

import { SuiteSection } from './suite_support';

/**
 * The way in to the detail pages for the browser suite: "?listing=<id>" draws this alone, with a
 * button that opens the listing's page with only its id, as a push message or a deep link would,
 * and "?post=<id>" one that opens a post's reviews.
 */
export function SuiteDetail({
  listing,
  post,
}: {
  readonly listing?: number;
  readonly post?: number;
}) {
  return (
    <SuiteSection id="detail" title="Listing detail">
      <View style={styles.case}>
        {listing !== undefined ? (
          <AppButton
            text={`Open listing ${listing}`}
            onPressed={() =>
              void Navigator.push('/productDetail', new ProductModel({ id: listing }))
            }
            testID="suite.detail.open"
          />
        ) : null}
        {post !== undefined ? (
          <AppButton
            text={`Reviews of post ${post}`}
            onPressed={() => void Navigator.push('/review', postStub(post))}
            testID="suite.detail.post_reviews"
          />
        ) : null}
      </View>
    </SuiteSection>
  );
}

/** A post known by its id only. */
const postStub = (id: number) => BlogModel.fromJson({ ID: id, post_date: '', author: {} });

/** The id of "?listing=" or "?post=", when it is a positive whole number. */
export function suiteIdOf(text: string | null): number | undefined {
  if (text === null || !/^[1-9]\d{0,9}$/.test(text)) return undefined;
  return Number(text);
}

const styles = StyleSheet.create({
  case: { paddingHorizontal: 16 },
});
