import type { ViewProps } from 'react-native';

/** Native: screen readers step a handle with the adjustable actions. */
export function handleStepProps(step: (key: string) => boolean): ViewProps {
  return {
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (e) => {
      step(e.nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft');
    },
  };
}

/**
 * Native needs no style: the responder's grant returns true, so the scroll view around can
 * no longer take the touch, and it refuses to hand a drag over.
 */
export const dragAreaStyle = {};

/** Native gets every move of the touch from the responder. */
export const dragAreaRef = undefined;
