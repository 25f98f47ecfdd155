// The two-handle price slider. Our own, on React Native's responder events: the
// maintained libraries either need Reanimated (too heavy for one slider on the web),
// break on this React Native, or lack keyboard support and aria values.
export type { HandleIndex, RangeSliderProps, TrackStyle } from './contract';
export { RangeSlider } from './range_slider';
