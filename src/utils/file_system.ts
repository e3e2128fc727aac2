import * as FileSystem from 'expo-file-system';

/** The file-system library; the phone's bundle holds it. */
export const loadFileSystem = (): Promise<typeof FileSystem> => Promise.resolve(FileSystem);
