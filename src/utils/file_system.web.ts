import { loadOnce } from './load_once';

/** The file-system library, which the browser build never touches: fetched only if it does. */
export const loadFileSystem = loadOnce(() => import('expo-file-system'));
