import { useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

/**
 * One line of text that shrinks to the width its parent gives rather than wrap inside a word
 * or be cut (a tab label, an e-mail address at a large text size). The web has no
 * `adjustsFontSizeToFit`: the text measures itself whenever its box changes (the window, the
 * browser's text size) and scales its own font size.
 */
export function FitText({ style, ...props }: TextProps) {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  const [scale, setScale] = useState(1);
  const fit = () => {
    const box = ref.current as unknown as HTMLElement | null;
    if (!box) return;
    const words = document.createRange();
    words.selectNodeContents(box);
    const needs = words.getBoundingClientRect().width;
    const room = box.clientWidth;
    if (!needs || !room) return;
    // a little under the room, so the next measure finds it fits; grown back once it has room
    setScale((s) =>
      needs > room || (s < 1 && needs < room * 0.9) ? Math.min(1, (s * room * 0.98) / needs) : s,
    );
  };
  const fontSize = StyleSheet.flatten(style)?.fontSize;
  const fitted = fontSize === undefined ? undefined : Math.round(fontSize * scale * 100) / 100;
  return (
    <Text
      {...props}
      ref={ref}
      onLayout={fit}
      style={[style, styles.oneLine, { fontSize: fitted }]}
    />
  );
}

const styles = StyleSheet.create({
  // react-native-web passes the CSS property on
  oneLine: { alignSelf: 'stretch', whiteSpace: 'nowrap' } as TextStyle,
});
