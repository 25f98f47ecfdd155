import type { ViewStyle } from 'react-native';

/**
 * A scroll view's style that brings what is scrolled into view to `bottom` above its lower
 * edge. Phones scroll a focused view into view themselves, with no such margin to ask for.
 */
export const keepInViewAbove = (_bottom: number): ViewStyle => ({});
