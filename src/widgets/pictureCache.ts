import { Image } from 'expo-image';

/**
 * The app's in-memory picture cache. The image library keeps no entry per
 * address that could be dropped alone, so forgetting an old picture clears
 * the memory cache as a whole; the disk cache is left as it is.
 */
export const PictureCache = {
  async forgetAll(): Promise<void> {
    await Image.clearMemoryCache();
  },

  /** Fetches a picture into memory, so the next view of it shows at once. */
  async preload(url: string): Promise<void> {
    await Image.prefetch(url, 'memory');
  },
};
