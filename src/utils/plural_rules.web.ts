// Every browser the app supports has Intl.PluralRules: no polyfill in the browser's bundle.
export { pluralCategories, pluralCategory, type PluralCategory } from './plural_category';
