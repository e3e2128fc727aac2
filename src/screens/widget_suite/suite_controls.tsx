import { SuiteSection } from './suite_support';

/** The controls section of the widget suite page. */
export function SuiteControls() {
  return <SuiteSection id="controls" title="Controls" />;
}
