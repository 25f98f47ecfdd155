// Read by the web code only: phones ship their pictures inside the app.
// The registry the bundler fills with packed pictures when it gives them as numbers.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

/** Where a packed picture is served from; undefined for anything else. */
export function packedPictureUri(source: unknown): string | undefined {
  // The web build gives a packed picture as its address (and size).
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    return typeof source.uri === 'string' ? source.uri : undefined;
  }
  if (typeof source !== 'number') return undefined;
  const asset = getAssetByID(source);
  if (!asset) return undefined;
  // The address Image itself asks for (one scale on the web: the first).
  const scale = asset.scales[0] ?? 1;
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}
