import { Image } from 'expo-image';

/** The on-disk cache of downloaded pictures. The web has none to empty (expo-image answers false). */
export const imageCache = {
  async clear(): Promise<void> {
    try {
      await Image.clearDiskCache();
    } catch {
      // nothing to do: the cache is only an optimisation
    }
  },
};
