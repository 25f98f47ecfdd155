import type { ViewStyle } from 'react-native';

/**
 * A scroll view's style that brings what is scrolled into view (a control the keyboard
 * focuses, a found text) to `bottom` above its lower edge: CSS scroll padding.
 */
export const keepInViewAbove = (bottom: number): ViewStyle =>
  ({ scrollPaddingBottom: bottom }) as unknown as ViewStyle;
