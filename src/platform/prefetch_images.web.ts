import { Image } from 'react-native';
// The registry the bundler fills with every packed picture; react-native-web reads it the same way.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { imageSource } from './images';

/**
 * Fetches and decodes pictures before a screen shows them, so they paint
 * with the screen instead of a frame or more after it. Failures are ignored:
 * the screen loads them itself.
 */
export function prefetchImages(paths: readonly string[]): Promise<unknown> {
  return Promise.all(
    paths.map((path) => {
      const uri = _uriOf(imageSource(path));
      return uri ? Image.prefetch(uri).catch(() => undefined) : undefined;
    }),
  );
}

function _uriOf(source: unknown): string | undefined {
  if (typeof source !== 'number') return undefined;
  const asset = getAssetByID(source);
  if (!asset) return undefined;
  // The address Image itself asks for (one scale on the web: the first).
  const scale = asset.scales[0] ?? 1;
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}
