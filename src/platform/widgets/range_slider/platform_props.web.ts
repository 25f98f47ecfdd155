import type { ViewProps } from 'react-native';

/** Web: a focused handle moves with the arrow, page and Home / End keys. */
export function handleStepProps(step: (key: string) => string | undefined): ViewProps {
  return {
    focusable: true,
    onKeyDown: (e) => {
      if (step(e.nativeEvent.key) !== undefined) e.preventDefault();
    },
  };
}

/** A handle a mouse or a finger let go of takes the keys next, as a browser's own slider does. */
export function focusHandle(node: unknown) {
  if (node instanceof HTMLElement) node.focus({ preventScroll: true });
}

/** Without it a vertical swipe that starts on a handle scrolls the page and the drag loses distance. */
export const dragAreaStyle = { touchAction: 'none' } as const;

const holdTouch = (e: TouchEvent) => {
  if (e.cancelable) e.preventDefault();
};

/**
 * Chromium holds back a touch's first moves (within about 15 px) unless its
 * touch start is cancelled, so a drag would show nothing for its first steps.
 * React listens to touch starts passively; this listener can cancel them.
 */
export function dragAreaRef(node: unknown) {
  if (node instanceof HTMLElement)
    node.addEventListener('touchstart', holdTouch, { passive: false });
}
