import { useEffect, type RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

const refuse = (e: Event) => e.preventDefault();

/**
 * Keeps copy and cut away from a field while paste and select-all still work.
 * Browsers mostly refuse them on password inputs already; this also covers the
 * keyboard shortcuts and the menu in the ones that do not.
 */
export function useNoCopyCut(field: RefObject<TextInputInstance | null>): void {
  useEffect(() => {
    // On the web a TextInput's instance is its <input> element.
    const input = field.current as unknown as HTMLElement | null;
    if (!input) return;
    input.addEventListener('copy', refuse);
    input.addEventListener('cut', refuse);
    return () => {
      input.removeEventListener('copy', refuse);
      input.removeEventListener('cut', refuse);
    };
  }, [field]);
}
