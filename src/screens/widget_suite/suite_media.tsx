import { SuiteSection } from './suite_support';

/** The media section of the widget suite page. */
export function SuiteMedia() {
  return <SuiteSection id="media" title="Media" />;
}
