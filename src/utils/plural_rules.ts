// Hermes, the phone's JavaScript engine, has no Intl.PluralRules; the polyfill puts CLDR's rules in
// its place where it is missing (and only there).
import 'intl-pluralrules/polyfill';

export { pluralCategories, pluralCategory, type PluralCategory } from './plural_category';
