import { Image, StyleSheet, type ImageResizeMode, type ImageStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { packedPictureUri } from './packed_picture';
import type { PictureProps } from './picture';

// Registered, as every style here, so that pictures share classes instead of inline styles.
const fits: Partial<Record<ImageResizeMode, ImageStyle>> = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
  center: { objectFit: 'scale-down' },
});

/**
 * A packed picture as one <img>: react-native-web's Image builds three elements, watches
 * its size and renders twice more as it loads, which a screen of cards pays for on every tap.
 */
export function Picture({ label, style, testID, source, resizeMode = 'cover' }: PictureProps) {
  const uri = packedPictureUri(source);
  const fit = fits[resizeMode];
  if (!uri || !fit) return <Image source={source} style={style} testID={testID} />;
  return unstable_createElement('img', {
    src: uri,
    alt: label ?? '',
    // Named as every other control is, for tools that look for a label.
    'aria-label': label,
    'aria-hidden': label === undefined ? true : undefined,
    draggable: false,
    testID,
    style: [styles.picture, styles.sizedByStyle, style, fit],
  });
}

const styles = StyleSheet.create({
  // Sized by its style alone, never by the file's own size, as a box is (every screen gives
  // its pictures a size); react-native-web passes the CSS property on. A picture is never
  // selected by a mouse drag over a strip of them, nor offered for saving on a long press.
  sizedByStyle: {
    contain: 'size',
    userSelect: 'none',
    WebkitTouchCallout: 'none',
  } as unknown as ImageStyle,
  // What every react-native-web box starts from.
  picture: {
    position: 'relative',
    flexBasis: 'auto',
    flexShrink: 0,
    minWidth: 0,
    minHeight: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    zIndex: 0,
  },
});
