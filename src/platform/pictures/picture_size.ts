import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

export type PictureSize = { width: number; height: number };

/**
 * The natural size of a packed picture, read from the bundle's asset table, so a
 * picture can be laid out at its own proportions before it has loaded.
 */
export function pictureSize(source: ImageSourcePropType | undefined): PictureSize | undefined {
  if (source === undefined || Array.isArray(source)) return undefined;
  try {
    const { width, height } = Asset.fromModule(source as number);
    return width && height ? { width, height } : undefined;
  } catch {
    return undefined;
  }
}

/** Width over height of a packed picture; `fallback` when its size is unknown. */
export function pictureAspect(source: ImageSourcePropType | undefined, fallback = 4 / 3): number {
  const size = pictureSize(source);
  return size ? size.width / size.height : fallback;
}
