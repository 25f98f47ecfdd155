import type { ReactNode } from 'react';

/** Which handle: 0 the lower, 1 the upper. */
export type HandleIndex = 0 | 1;

/** Both handles, the lower first. */
export const handles: readonly HandleIndex[] = [0, 1];

export type TrackStyle = { color: string; height: number; radius?: number };

export type RangeSliderProps = {
  min: number;
  max: number;
  /** Values snap to multiples of this from `min`; 1 unless given. */
  step?: number;
  /** Where the handles start; the slider keeps its own values afterwards. */
  initialValues: readonly [number, number];
  /** Drawn inside each handle's white disc. */
  handleContent?: ReactNode;
  /** The track between the handles and the track outside them. */
  activeTrack: TrackStyle;
  inactiveTrack?: TrackStyle;
  /** What each handle's always-shown tooltip holds for a value. */
  renderTooltip?: (handle: HandleIndex, value: number) => ReactNode;
  /** Called on every drag or key step, with the handle and both values. */
  onDragging?: (handle: HandleIndex, lower: number, upper: number) => void;
  /** What a screen reader says for a value (the number as it is, unless told). */
  describeValue?: (value: number) => string;
  /** Screen-reader names of the two handles. */
  handleLabels: readonly [string, string];
  testID?: string;
};
