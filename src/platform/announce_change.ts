import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Tells VoiceOver each new value of a text that changes in place. TalkBack and the browsers'
 * readers hear it through the text's live region (`accessibilityLiveRegion`), which React
 * Native does not carry to iOS; give the text one as well.
 */
export function useAnnouncedChange(text: string) {
  const said = useRef(text);
  useEffect(() => {
    if (said.current === text) return;
    said.current = text;
    // queued: VoiceOver may still be saying what the tap did
    if (Platform.OS === 'ios')
      AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  }, [text]);
}
