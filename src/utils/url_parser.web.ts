import type { SearchParamsClass, UrlClass } from './url_parser.types';

/** In the browser the platform's own parser is the standard one. */
export const WhatwgURL: UrlClass = globalThis.URL;
export const WhatwgSearchParams: SearchParamsClass = globalThis.URLSearchParams;
