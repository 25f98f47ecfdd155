import { PixelRatio, Text, type TextProps } from 'react-native';

export type FitTextProps = TextProps & {
  /** Lines wrap between words; it shrinks only as far as its longest word needs. */
  words?: boolean;
  /** Drawn only while it fits at its default size (the web; a phone is never that narrow). */
  hideWhenTooWide?: boolean;
};

/**
 * One line of text that shrinks to the width its parent gives rather than wrap inside a word
 * or be cut (a tab label, an e-mail address at a large text size), never below its size at
 * the system's normal text size: the system has already enlarged it by the font scale.
 */
export function FitText({ words = false, hideWhenTooWide: _, ...props }: FitTextProps) {
  // phones break a word too long for its line themselves
  if (words) return <Text {...props} />;
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, 1 / PixelRatio.getFontScale())}
      {...props}
    />
  );
}
