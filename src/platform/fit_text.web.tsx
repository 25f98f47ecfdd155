import { useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

/** The browser's default font size, at which a rem is the layout's pixel. */
const rootPx = 16;

type Fit = { scale: number; wrap: boolean };

export type FitTextProps = TextProps & {
  /** Lines wrap between words; it shrinks only as far as its longest word needs. */
  words?: boolean;
  /** Drawn only while it fits at its default size (a label beside an icon that says it too). */
  hideWhenTooWide?: boolean;
};

/**
 * One line of text that shrinks to the width its parent gives rather than wrap inside a word
 * or be cut (a tab label, an e-mail address at a large text size), never below its size at
 * the browser's default text size; where even that is too wide it wraps between its words.
 * The web has no `adjustsFontSizeToFit`: the text measures itself whenever its box changes
 * (the window, the browser's text size) and scales its own font size.
 */
export function FitText({
  style,
  words: byWords = false,
  hideWhenTooWide = false,
  children,
  ...props
}: FitTextProps) {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  const [fit, setFit] = useState<Fit>({ scale: 1, wrap: false });
  const size = StyleSheet.flatten(style)?.fontSize as number | string | undefined;
  const sizePx = typeof size === 'string' ? parseFloat(size) * rootPx : size;
  const measure = () => {
    const box = ref.current as unknown as HTMLElement | null;
    if (!box || !sizePx) return;
    // the width it needs on one line, at the size drawn now
    const wrapped = box.style.whiteSpace;
    box.style.whiteSpace = 'nowrap';
    const needs = byWords ? widestWord(box) : lineWidth(box);
    box.style.whiteSpace = wrapped;
    const room = box.clientWidth;
    const drawnPx = parseFloat(getComputedStyle(box).fontSize);
    if (!needs || !room || !drawnPx) return;
    setFit((now) => {
      // the scale that draws it at its size at the default text size
      const floor = Math.min(1, (now.scale * sizePx) / drawnPx);
      // a little under the room, so the next measure finds it fits
      const fitting = Math.min(1, (now.scale * room * 0.98) / needs);
      const next = { scale: Math.max(fitting, floor), wrap: byWords || fitting < floor };
      // fits, and would grow by too little to matter: stays, so measures do not flicker
      const stays =
        !now.wrap && !next.wrap && needs <= room && next.scale < Math.min(1, now.scale * 1.1);
      return stays || (next.wrap === now.wrap && Math.abs(next.scale - now.scale) < 0.001)
        ? now
        : next;
    });
  };
  return (
    <Text
      {...props}
      // marks it for the browser tests: it may stay at its default size where the rest grows
      {...({ dataSet: { fit: 'shrinks' } } as object)}
      ref={ref}
      onLayout={measure}
      style={[
        style,
        fit.wrap ? styles.wrap : styles.oneLine,
        // still laid out, so it measures again when it has room
        hideWhenTooWide && fit.wrap && !byWords ? styles.hidden : null,
        size === undefined ? null : { fontSize: scaled(size, fit.scale) },
      ]}
    >
      {fit.wrap && typeof children === 'string' ? breakable(children) : children}
    </Text>
  );
}

/**
 * An address (e-mail, path) too long for its line at its default size may break after its
 * "@" and "/" and before its dots: a zero-width space marks each place.
 */
function breakable(text: string): string {
  return text.replace(/([@/])(?=\S)/g, '$1\u200b').replace(/(\S)\.(?=\S)/g, '$1\u200b.');
}

/** The width of the text on one line. */
function lineWidth(box: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(box);
  return range.getBoundingClientRect().width;
}

/** The width of the text's widest word. */
function widestWord(box: HTMLElement): number {
  let widest = 0;
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      widest = Math.max(widest, range.getBoundingClientRect().width);
    }
  }
  return widest;
}

/** `size` (px, or rem) times `scale`, in its own unit. */
function scaled(size: number | string, scale: number): number {
  const at = (n: number) => Math.round(n * scale * 1000) / 1000;
  if (typeof size === 'number') return at(size);
  return `${at(parseFloat(size))}rem` as unknown as number;
}

const styles = StyleSheet.create({
  // react-native-web passes the CSS properties on
  oneLine: { alignSelf: 'stretch', whiteSpace: 'nowrap' } as TextStyle,
  wrap: { alignSelf: 'stretch', whiteSpace: 'normal', overflowWrap: 'normal' } as TextStyle,
  hidden: { opacity: 0 },
});
