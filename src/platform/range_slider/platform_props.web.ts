import type { ViewProps } from 'react-native';

/** Web: a focused handle moves with the arrow, page and Home / End keys. */
export function handleStepProps(step: (key: string) => boolean): ViewProps {
  return {
    focusable: true,
    onKeyDown: (e) => {
      if (step(e.nativeEvent.key)) e.preventDefault();
    },
  };
}

/** Without it a vertical swipe that starts on a handle scrolls the page and the drag loses distance. */
export const dragAreaStyle = { touchAction: 'none' } as const;
