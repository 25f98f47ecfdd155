import { Image } from 'react-native';

import { imageSource } from './images';
import { packedPictureUri } from './packed_picture';

/**
 * Fetches and decodes pictures before a screen shows them, so they paint
 * with the screen instead of a frame or more after it. Failures are ignored:
 * the screen loads them itself.
 */
export function prefetchImages(paths: readonly string[]): Promise<unknown> {
  return Promise.all(
    paths.map((path) => {
      const uri = packedPictureUri(imageSource(path));
      return uri ? Image.prefetch(uri).catch(() => undefined) : undefined;
    }),
  );
}
