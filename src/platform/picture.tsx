import { Image, Platform, StyleSheet, View, type ImageProps } from 'react-native';

export type PictureProps = Omit<
  ImageProps,
  'accessibilityLabel' | 'aria-label' | 'accessibilityRole' | 'role' | 'alt'
> & {
  /** What a screen reader says for the picture; without one the picture is hidden from it. */
  label?: string;
};

/**
 * A picture that a screen reader meets once. On the web react-native-web's Image names both
 * its box and the <img> inside it, which is read twice; here the box alone carries the name.
 */
export function Picture({ label, style, testID, ...image }: PictureProps) {
  if (label === undefined) {
    return (
      <Image
        {...image}
        testID={testID}
        style={style}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  }
  if (Platform.OS !== 'web') {
    return (
      <Image
        {...image}
        testID={testID}
        style={style}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
      />
    );
  }
  const { borderRadius, ...box } = StyleSheet.flatten(style) ?? {};
  return (
    <View testID={testID} role="img" aria-label={label} style={[styles.box, box, { borderRadius }]}>
      <Image {...image} style={[styles.fill, { borderRadius }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // the size too: an Image otherwise takes its picture's own
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
