import { URL, URLSearchParams } from 'react-native-url-polyfill';

import type { SearchParamsClass, UrlClass } from './url_parser.types';

/**
 * The WHATWG URL parser on the phone. React Native's own `URL` reads only some forms, so the app
 * takes this one, which follows the standard as the browser and the HTTP client do (a host in
 * Unicode is left as written, not turned into its ASCII form).
 */
export const WhatwgURL: UrlClass = URL;
export const WhatwgSearchParams: SearchParamsClass = URLSearchParams;
