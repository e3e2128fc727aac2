import { CategoryCases } from './items/category_cases';
import { ListingCases, PostCases } from './items/listing_cases';
import { DiscoveryCases, RecordCases, ReviewCases } from './items/people_cases';
import { SuiteSection } from './suite_support';

/**
 * The items section of the widget suite page: every item in every layout over the directory's
 * real answers, each drawn as its skeleton until its answer is in.
 */
export function SuiteItems() {
  return (
    <SuiteSection id="items" title="Items">
      <CategoryCases />
      <ListingCases />
      <PostCases />
      <ReviewCases />
      <DiscoveryCases />
      <RecordCases />
    </SuiteSection>
  );
}
