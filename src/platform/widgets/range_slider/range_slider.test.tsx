/*
 * Checks the two-handle slider by touch, by screen-reader actions and by key, and the pure
 * geometry under it. The component tests go through `open`, which renders the slider and sends the
 * layout event that gives the track its length; without that, pixel positions would mean nothing.
 * `px` turns a value into a position, `dragFrom` plays a whole touch, and `values` reads the
 * result back from the accessibility values, so what a screen reader is told is checked too. The
 * later tests call the geometry and the web key handler without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import { keyTarget, snap, tooltipLefts } from './geometry';
import { handleStepProps } from './platform_props.web';
import { RangeSlider } from './index';

const handleSize = 32;
// the touch strip reaches 8 beyond the drawn slider on each side
const touchEdge = 8;
// a track 300 px long for 0..400: 0.75 px a unit
const width = 300 + handleSize;
/**
 * A handle's centre stands half a handle in from the edge at the minimum, so 0 is at 16, 200 at
 * 166 and 400 at 316.
 */
const px = (value: number) => (value * 300) / 400 + handleSize / 2;

async function open(onDragging = jest.fn()) {
  await render(
    <RangeSlider
      min={0}
      max={400}
      initialValues={[0, 200]}
      handleLabels={['Minimum price', 'Maximum price']}
      activeTrack={{ color: 'red', height: 7, radius: 4 }}
      renderTooltip={(handle, value) => <Text>{`${handle}:${value.toFixed(1)}`}</Text>}
      describeValue={(value) => `$${value.toFixed(1)}`}
      onDragging={onDragging}
    />,
  );
  // No real layout happens in a test. The strip measured here is 348 wide: the slider's 332 and 8
  // more on each side.
  await fireEvent(screen.getByTestId('range-slider-track'), 'layout', {
    nativeEvent: {
      layout: { x: -touchEdge, y: -touchEdge, width: width + 2 * touchEdge, height: 48 },
    },
  });
  return onDragging;
}

const handle = (name: string) => screen.getByRole('slider', { name });
const values = () =>
  ['Minimum price', 'Maximum price'].map((n) => handle(n).props.accessibilityValue.now);

/** One finger down at `from` (a value's position), moved to `to` px, lifted at `to`. */
async function dragFrom(from: number, to: number) {
  const track = screen.getByTestId('range-slider-track');
  // `locationX` counts from the touch strip's edge, hence the added 8. `pageX` has an offset of
  // its own, so mixing up the two would show as a wrong value.
  const at = (x: number) => ({ nativeEvent: { locationX: touchEdge + x, pageX: 1000 + x } });
  await fireEvent(track, 'responderGrant', at(from));
  // The only move goes halfway. The end position comes with the release alone, so the release has
  // to count for the final value to be right.
  await fireEvent(track, 'responderMove', at((from + to) / 2));
  await fireEvent(track, 'responderRelease', at(to));
}

describe('RangeSlider', () => {
  it('starts at its initial values with both tooltips showing them', async () => {
    await open();
    expect(values()).toEqual([0, 200]);
    expect(handle('Maximum price').props.accessibilityValue).toMatchObject({
      min: 0,
      max: 400,
      now: 200,
    });
    expect(screen.getByText('0:0.0')).toBeOnTheScreen();
    expect(screen.getByText('1:200.0')).toBeOnTheScreen();
  });

  it('moves the nearer handle with the finger and reports every step', async () => {
    const onDragging = await open();
    await dragFrom(px(200), px(300));
    expect(values()).toEqual([0, 300]);
    expect(screen.getByText('1:300.0')).toBeOnTheScreen();
    expect(onDragging).toHaveBeenLastCalledWith(1, 0, 300);
    await dragFrom(px(0), px(60));
    expect(values()).toEqual([60, 300]);
    expect(onDragging).toHaveBeenLastCalledWith(0, 60, 300);
  });

  it.each([
    ['the lower past the upper', 0, 400, [200, 200]],
    ['the upper past the lower', 200, -50, [0, 0]],
    ['the upper beyond the end', 200, 2000, [0, 400]],
  ])('stops %s', async (_, from, to, expected) => {
    await open();
    // 2000 is taken as raw pixels, far beyond the track; the other ends are values, and -50
    // becomes -21.5 px, left of the slider.
    await dragFrom(px(from), to === 2000 ? 2000 : px(to));
    expect(values()).toEqual(expected);
  });

  it.each([
    ['right moves the upper', 260, [200, 260]],
    ['left moves the lower', 140, [140, 200]],
  ])('on handles that meet, the first move picks: %s', async (_, to, expected) => {
    await open();
    // Brings the lower handle up to the upper one, so that both stand at 200.
    await dragFrom(px(0), px(200));
    expect(values()).toEqual([200, 200]);
    // from their common centre, and from a little off it
    await dragFrom(px(200), px(to));
    // At the exact common centre `nearestHandle` answers the lower handle, which cannot pass the
    // upper. Reaching 260 therefore needs the choice to wait for the direction of the first move.
    expect(values()).toEqual(expected);
  });

  it('holds the touch while dragging, so a scroll view around cannot take it', async () => {
    await open();
    const track = () => screen.getByTestId('range-slider-track').props;
    const at = { nativeEvent: { locationX: touchEdge + px(200), pageX: 1000 + px(200) } };
    // true: on Android and iOS the scroll view no longer takes the touch
    expect(track().onResponderGrant(at)).toBe(true);
    expect(track().onResponderTerminationRequest()).toBe(false);
    await fireEvent(screen.getByTestId('range-slider-track'), 'responderRelease', at);
    expect(track().onResponderTerminationRequest()).toBe(true);
  });

  // The range is 400 and the step 1, so `readerStep` gives 20.
  it('steps a handle by the adjustable actions, a twentieth of the range a step, never past the other handle', async () => {
    const onDragging = await open();
    const act = async (name: string, actionName: string, times = 1) => {
      for (let i = 0; i < times; i++)
        await fireEvent(handle(name), 'accessibilityAction', { nativeEvent: { actionName } });
    };
    await act('Minimum price', 'increment');
    expect(values()).toEqual([20, 200]);
    // The first decrement goes from 20 to 0; the second finds the handle already at the minimum
    // and changes nothing.
    await act('Minimum price', 'decrement', 2);
    expect(values()).toEqual([0, 200]);
    // the whole range in at most 20 steps
    await act('Maximum price', 'increment', 10);
    expect(values()).toEqual([0, 400]);
    await act('Minimum price', 'increment', 20);
    expect(values()).toEqual([400, 400]);
    // The decrement that moved nothing is not reported, so the two decrements count as one call.
    // The 10 steps from 200 to 400 and the 20 from 0 to 400 each change a value.
    expect(onDragging).toHaveBeenCalledTimes(1 + 1 + 10 + 20);
  });

  it('names each value as the page prints it, and says it out loud after a step on Android', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await open();
    // Drops anything announced while the slider was mounted, leaving only what the step causes.
    announce.mockClear();
    expect(handle('Maximum price').props.accessibilityValue).toMatchObject({ text: '$200.0' });
    await fireEvent(handle('Maximum price'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(handle('Maximum price').props.accessibilityValue).toMatchObject({ text: '$220.0' });
    // VoiceOver reads an adjustable's new value itself; TalkBack is told
    expect(announce.mock.calls).toEqual(Platform.OS === 'android' ? [['$220.0']] : []);
    announce.mockRestore();
  });
});

describe('slider keys and snapping', () => {
  const scale = { min: 0, max: 400, step: 1 };
  // A page is a tenth of the range, here 40, so `PageUp` takes 10 to 50. `keyTarget` does not hold
  // its result within the range; `snap` does that.
  it.each([
    ['ArrowRight', 10, 11],
    ['ArrowUp', 10, 11],
    ['ArrowLeft', 10, 9],
    ['ArrowDown', 10, 9],
    ['PageUp', 10, 50],
    ['PageDown', 100, 60],
    ['Home', 100, 0],
    ['End', 100, 400],
    ['a', 100, undefined],
    ['Tab', 100, undefined],
  ])('%p from %p goes to %p', (key, from, to) => {
    expect(keyTarget(key, from, scale)).toBe(to);
  });

  // A half rounds up, as `Math.round` does. NaN would pass through the rounding and the limits
  // unchanged, so `snap` turns it into the minimum first; the infinities are caught by the limits.
  it.each([
    [12.4, 12],
    [12.5, 13],
    [-3, 0],
    [401, 400],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 400],
    [Number.NEGATIVE_INFINITY, 0],
  ])('snaps %p to %p', (value, expected) => {
    expect(snap(value, scale)).toBe(expected);
  });

  it('on the web, a focused handle takes the keys it steps by and lets the others through', () => {
    // Like the slider's own step, it gives text for a key that leads somewhere and undefined for
    // one that is ignored.
    const step = jest.fn((key: string) => keyTarget(key, 0, scale)?.toFixed(1));
    const { onKeyDown, focusable } = handleStepProps(step);
    expect(focusable).toBe(true);
    const press = (key: string) => {
      const preventDefault = jest.fn();
      onKeyDown?.({ nativeEvent: { key }, preventDefault } as never);
      return preventDefault.mock.calls.length;
    };
    expect(press('ArrowRight')).toBe(1);
    expect(press('End')).toBe(1);
    expect(press('Tab')).toBe(0);
    // `Tab` reaches `step` as well: the handler learns from the answer whether to cancel the key,
    // and an undefined answer leaves the browser to move the focus.
    expect(step.mock.calls.map(([key]) => key)).toEqual(['ArrowRight', 'End', 'Tab']);
  });

  it.each([
    ['apart, each over its handle', [50, 250], [30, 230]],
    ['met in the middle, side by side', [150, 150], [108, 152]],
    ['met at the left end, side by side from the edge', [16, 16], [0, 44]],
    ['met at the right end, side by side to the edge', [316, 316], [248, 292]],
    ['close, pushed apart around the point between', [140, 170], [113, 157]],
  ] as const)('places the tooltips %s', (_, centres, expected) => {
    // tooltips 40 and 40 wide on a slider 332 wide, 4 apart when side by side
    const lefts = tooltipLefts(centres, [40, 40], 332, 4);
    // For centres 140 and 170 the point between is 155: the lower starts at 155 - 2 - 40 = 113,
    // the upper at 157. At the right end the upper is held at 332 - 40 = 292, which pushes the
    // lower back to 292 - 4 - 40 = 248.
    expect(lefts).toEqual(expected);
    expect(lefts[0] + 40 + 4).toBeLessThanOrEqual(lefts[1]);
  });

  it('keeps steps of a fraction free of float noise', () => {
    // Three steps of 0.1 multiply out to 0.30000000000000004 again; rounding to ten decimals gives
    // 0.3, and `toBe` accepts nothing less exact.
    expect(snap(0.30000000000000004, { min: 0, max: 1, step: 0.1 })).toBe(0.3);
  });
});
