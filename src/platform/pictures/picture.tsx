import { Image, type ImageProps } from 'react-native';

export type PictureProps = Omit<
  ImageProps,
  'accessibilityLabel' | 'aria-label' | 'accessibilityRole' | 'role' | 'alt'
> & {
  /**
   * What a screen reader says for a picture that stands alone; without one the picture is
   * hidden from it. A picture in a card or beside its name goes without: the text says it.
   */
  label?: string;
};

/**
 * A picture a screen reader meets once, by its label, or not at all. (The web has its own.)
 * Every one is a photo or a logo: Smart Invert leaves it as it is.
 */
export function Picture({ label, ...image }: PictureProps) {
  if (label === undefined) {
    return (
      <Image
        accessibilityIgnoresInvertColors
        {...image}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  }
  return (
    <Image
      accessibilityIgnoresInvertColors
      {...image}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    />
  );
}
