import type { HandleIndex } from './contract';

export type Scale = {
  min: number;
  max: number;
  step: number;
  /** track length in px */ length: number;
};

/** `value` snapped to the step and kept within min..max. */
export function snap(
  value: number,
  { min, max, step }: Pick<Scale, 'min' | 'max' | 'step'>,
): number {
  if (Number.isNaN(value)) return min;
  const s = step > 0 ? step : 1;
  const snapped = min + Math.round((value - min) / s) * s;
  // strip float noise such as 0.30000000000000004
  const clean = Number(snapped.toFixed(10));
  return Math.min(Math.max(clean, min), max);
}

/** Offset along the track, 0..length, of a value. */
export function offsetOf(value: number, scale: Scale): number {
  const span = scale.max - scale.min;
  return span > 0 ? ((value - scale.min) / span) * scale.length : 0;
}

/** The snapped value at an offset along the track. */
export function valueAt(offset: number, scale: Scale): number {
  const ratio = scale.length > 0 ? offset / scale.length : 0;
  return snap(scale.min + ratio * (scale.max - scale.min), scale);
}

/** The handle a touch at `offset` takes: the nearer one; when both sit together, the one on its side. */
export function nearestHandle(
  offset: number,
  values: readonly [number, number],
  scale: Scale,
): HandleIndex {
  const lower = offsetOf(values[0], scale);
  const upper = offsetOf(values[1], scale);
  const dLower = Math.abs(offset - lower);
  const dUpper = Math.abs(offset - upper);
  if (dLower === dUpper) return offset > upper ? 1 : 0;
  return dLower < dUpper ? 0 : 1;
}

/**
 * The tooltips' left edges: each centred over its handle centre, within `width`; while the two
 * would overlap they stand side by side, `gap` apart, around the point between the handles.
 */
export function tooltipLefts(
  centres: readonly [number, number],
  tips: readonly [number, number],
  width: number,
  gap: number,
): [number, number] {
  const within = (left: number, tip: number) =>
    Math.min(Math.max(left, 0), Math.max(width - tip, 0));
  let lower = within(centres[0] - tips[0] / 2, tips[0]);
  let upper = within(centres[1] - tips[1] / 2, tips[1]);
  if (lower + tips[0] + gap <= upper) return [lower, upper];
  const between = (centres[0] + centres[1]) / 2;
  lower = within(between - gap / 2 - tips[0], tips[0]);
  upper = within(Math.max(between + gap / 2, lower + tips[0] + gap), tips[1]);
  return [Math.min(lower, upper - gap - tips[0]), upper];
}

/** Both values after moving one handle to `value`: it stops at the other handle, never crossing it. */
export function moveHandle(
  values: readonly [number, number],
  handle: HandleIndex,
  value: number,
  scale: Pick<Scale, 'min' | 'max' | 'step'>,
): [number, number] {
  const v = snap(value, scale);
  return handle === 0 ? [Math.min(v, values[1]), values[1]] : [values[0], Math.max(v, values[0])];
}

/** A screen reader's step: a twentieth of the range, in whole steps, so 20 cross it. */
export function readerStep({ min, max, step }: Pick<Scale, 'min' | 'max' | 'step'>): number {
  const s = step > 0 ? step : 1;
  return Math.max(s, Math.ceil((max - min) / 20 / s) * s);
}

/**
 * The value a key press (or a screen reader's `increment` / `decrement`) leads to, or
 * undefined for keys the slider ignores.
 */
export function keyTarget(
  key: string,
  value: number,
  { min, max, step }: Pick<Scale, 'min' | 'max' | 'step'>,
): number | undefined {
  const page = Math.max(step, (max - min) / 10);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return value + step;
    case 'ArrowLeft':
    case 'ArrowDown':
      return value - step;
    case 'PageUp':
      return value + page;
    case 'PageDown':
      return value - page;
    case 'increment':
      return value + readerStep({ min, max, step });
    case 'decrement':
      return value - readerStep({ min, max, step });
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return undefined;
  }
}
