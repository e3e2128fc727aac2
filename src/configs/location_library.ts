import * as Location from 'expo-location';

/** The location library; the phone's bundle holds it. The browser fetches it when first wanted. */
export const loadLocation = (): Promise<typeof Location> => Promise.resolve(Location);
