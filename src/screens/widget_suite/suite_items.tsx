import { SuiteSection } from './suite_support';

/** The items section of the widget suite page. */
export function SuiteItems() {
  return <SuiteSection id="items" title="Items" />;
}
