import { loadOnce } from '@/utils/load_once';

/** The location library, fetched when a position is first wanted: the launch needs none. */
export const loadLocation = loadOnce(() => import('expo-location'));
