// The launch screen's pictures as the native projects ship them: each must be a square (the
// icon slot Android 12 and later crop to a circle), and each density its own drawing, not one
// file copied under every name. Plain TypeScript, so `node` runs it from check-native.mjs.
import { createHash } from 'node:crypto';

export type LaunchPicture = { name: string; bytes: Uint8Array };

/** A PNG's pixel size, from its header. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b)) {
    throw new Error('not a PNG');
  }
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** What is wrong with one platform's launch pictures, one line a fault. */
export function launchPictureFaults(platform: string, pictures: LaunchPicture[]): string[] {
  const faults: string[] = [];
  const seen = new Map<string, string>();
  const sizes = new Map<number, string>();
  for (const { name, bytes } of pictures) {
    const { width, height } = pngSize(bytes);
    if (width !== height) {
      faults.push(`${platform} launch picture ${name} is ${width} x ${height}, not square`);
    }
    const hash = createHash('sha256').update(bytes).digest('hex');
    const twin = seen.get(hash);
    if (twin) faults.push(`${platform} launch pictures ${twin} and ${name} are the same file`);
    else if (sizes.has(width)) {
      faults.push(
        `${platform} launch pictures ${sizes.get(width)} and ${name} are both ${width} wide`,
      );
    }
    seen.set(hash, name);
    sizes.set(width, name);
  }
  return faults;
}
