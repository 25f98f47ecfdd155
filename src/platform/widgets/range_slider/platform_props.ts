import { AccessibilityInfo, Platform, type ViewProps } from 'react-native';

/**
 * Native: screen readers step a handle with the adjustable actions. `step` gives what the new
 * value is called, or undefined when the handle did not move. VoiceOver reads an adjustable's
 * new value itself; TalkBack is told it.
 */
export function handleStepProps(step: (key: string) => string | undefined): ViewProps {
  return {
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (e) => {
      const said = step(e.nativeEvent.actionName);
      if (said !== undefined && Platform.OS === 'android')
        AccessibilityInfo.announceForAccessibility(said);
    },
  };
}

/** Native: a handle takes no keyboard focus; screen readers step it by their own actions. */
export function focusHandle(_node: unknown) {}

/**
 * Native needs no style: the responder's grant returns true, so the scroll view around can
 * no longer take the touch, and it refuses to hand a drag over.
 */
export const dragAreaStyle = {};

/** Native gets every move of the touch from the responder. */
export const dragAreaRef = undefined;
