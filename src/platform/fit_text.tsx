import { Text, type TextProps } from 'react-native';

/**
 * One line of text that shrinks to the width its parent gives rather than wrap inside a word
 * or be cut (a tab label, an e-mail address at a large text size).
 */
export function FitText(props: TextProps) {
  return <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.3} {...props} />;
}
