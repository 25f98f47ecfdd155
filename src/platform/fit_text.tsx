import { PixelRatio, Text, type TextProps } from 'react-native';

/**
 * One line of text that shrinks to the width its parent gives rather than wrap inside a word
 * or be cut (a tab label, an e-mail address at a large text size), never below its size at
 * the system's normal text size: the system has already enlarged it by the font scale.
 */
export function FitText(props: TextProps) {
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, 1 / PixelRatio.getFontScale())}
      {...props}
    />
  );
}
