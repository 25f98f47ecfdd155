import { useRef } from 'react';
import { Platform, type NativeSyntheticEvent } from 'react-native';

/** Which arrow keys move: a tab list goes sideways, a radio group answers to all four. */
export type RovingKeys = 'horizontal' | 'vertical' | 'both';

type Focusable = { focus(): void };

export type RovingItemProps = {
  ref?: (node: Focusable | null) => void;
  tabIndex?: 0 | -1;
  onKeyDown?: (e: NativeSyntheticEvent<{ key: string }> & { preventDefault(): void }) => void;
};

const previous = {
  horizontal: ['ArrowLeft'],
  vertical: ['ArrowUp'],
  both: ['ArrowLeft', 'ArrowUp'],
};
const next = {
  horizontal: ['ArrowRight'],
  vertical: ['ArrowDown'],
  both: ['ArrowRight', 'ArrowDown'],
};

/** Where a key moves the choice in a group of `count`, wrapping round; undefined for other keys. */
export function rovingTarget(
  key: string,
  index: number,
  count: number,
  keys: RovingKeys,
): number | undefined {
  if (key === ' ') return index;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  if (previous[keys].includes(key)) return (index - 1 + count) % count;
  if (next[keys].includes(key)) return (index + 1) % count;
  return undefined;
}

/**
 * A radio group or tab list as the web's keyboard users know it: the chosen item is the
 * group's one Tab stop; arrow keys, Home and End move focus and choose the item reached;
 * Space chooses the focused one. Spread `item(i)` on each item's pressable.
 * Native keeps its own focus handling, so there the props are empty.
 */
export function useRovingFocus({
  count,
  selected,
  onSelect,
  keys = 'both',
}: {
  count: number;
  /** The chosen item; with none chosen, the first holds the Tab stop. */
  selected: number;
  onSelect: (index: number) => void;
  keys?: RovingKeys;
}): (index: number) => RovingItemProps {
  const nodes = useRef<(Focusable | null)[]>([]);
  if (Platform.OS !== 'web') return () => ({});
  const stop = selected >= 0 && selected < count ? selected : 0;
  return (index) => ({
    ref: (node) => {
      nodes.current[index] = node;
    },
    tabIndex: index === stop ? 0 : -1,
    onKeyDown: (e) => {
      const target = rovingTarget(e.nativeEvent.key, index, count, keys);
      if (target === undefined) return;
      e.preventDefault();
      onSelect(target);
      nodes.current[target]?.focus();
    },
  });
}
