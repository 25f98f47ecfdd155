/*
 * Checks the arc header at two levels. The outline is first tested as plain numbers taken straight
 * from the clipper, then through the rendered block, which draws its path only after it has been
 * told its size. No native layout runs under Jest, so the component tests send the layout events
 * themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { colors } from '../platform/theme/theme';
import { ArcBackground, RoundedClipper } from './arc_background';

/** The lowest point of the quadratic curve, at t = 1/2. */
function curveMiddle(width: number, height: number) {
  // Index 2 relies on the order of the commands: move, left side, curve.
  const q = new RoundedClipper().getClip(width, height).commands[2];
  // Besides failing with a clear message, this check narrows the union type, so that cx and cy can
  // be read below.
  if (q.op !== 'Q') throw new Error('the third command is not the curve');
  // At t = 1/2 a quadratic curve weighs start, control point and end as 1/4, 1/2 and 1/4. The
  // start is where the left side ended, (0, height - 100), which the curve command does not hold
  // itself. For a height of 250, y is (150 + 500 + 150) / 4 = 200.
  return { x: (0 + 2 * q.cx + q.x) / 4, y: (height - 100 + 2 * q.cy + q.y) / 4 };
}

describe('RoundedClipper', () => {
  it('outlines a 360 x 250 block with straight sides and a curve through (180, 250)', () => {
    const clip = new RoundedClipper().getClip(360, 250);
    expect(clip.commands).toEqual([
      { op: 'M', x: 0, y: 0 },
      { op: 'L', x: 0, y: 150 },
      { op: 'Q', cx: 180, cy: 250, x: 360, y: 150 },
      { op: 'L', x: 360, y: 0 },
      { op: 'Z' },
    ]);
    expect(clip.d).toBe('M0 0 L0 150 Q180 250 360 150 L360 0 Z');
    // The control point at y = 250 only pulls the curve, which gets half of the way there from
    // 150.
    expect(curveMiddle(360, 250)).toEqual({ x: 180, y: 200 });
  });

  // Each row gives width, height, the y where the sides end (height minus 100) and the curve's
  // lowest point, 50 further down. The width of 411 shows that the middle, 205.5, is not rounded.
  it.each([
    [360, 300, 200, { x: 180, y: 250 }],
    [411, 250, 150, { x: 205.5, y: 200 }],
    [320, 180, 80, { x: 160, y: 130 }],
  ])('at %p x %p the sides end at %p and the curve dips to %j', (w, h, side, lowest) => {
    const { commands } = new RoundedClipper().getClip(w, h);
    expect(commands[1]).toEqual({ op: 'L', x: 0, y: side });
    expect(commands[2]).toMatchObject({ x: w, y: side });
    expect(curveMiddle(w, h)).toEqual(lowest);
  });
});

describe('ArcBackground', () => {
  // a backdrop hidden from screen readers, so the queries look past that
  const hiddenToo = { includeHiddenElements: true };
  // Carries just the part of a layout event that the component reads.
  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

  it('is a full-width 250 block painted in the accent colour inside the curve', async () => {
    await render(<ArcBackground />);
    // The default query skips elements hidden from accessibility, so finding nothing here while
    // the next query succeeds proves that the block is hidden.
    expect(screen.queryByTestId('arc-background')).toBeNull();
    const block = screen.getByTestId('arc-background', hiddenToo);
    expect(block).toHaveStyle({ alignSelf: 'stretch', height: 250 });
    expect(screen.queryByTestId('arc-background-path', hiddenToo)).toBeNull();

    await fireEvent(block, 'layout', layout(360, 250));
    const path = screen.getByTestId('arc-background-path', hiddenToo);
    expect(path.props.d).toBe('M0 0 L0 150 Q180 250 360 150 L360 0 Z');
    // react-native-svg hands the fill to the native side as a processed colour
    expect(path.props.fill).toMatchObject({ payload: processColor(colors.accent) });
  });

  it('computes the path again only when its size changes', async () => {
    // The spy sits on the prototype because the component makes a new clipper for each new size.
    // It still calls the real method, so paths are computed as usual.
    const getClip = jest.spyOn(RoundedClipper.prototype, 'getClip');
    await render(<ArcBackground />);
    const block = screen.getByTestId('arc-background', hiddenToo);

    await fireEvent(block, 'layout', layout(360, 250));
    await screen.rerender(<ArcBackground />);
    // Neither the redraw nor a second event with the same size may add a call.
    await fireEvent(block, 'layout', layout(360, 250));
    expect(getClip).toHaveBeenCalledTimes(1);

    // a parent that forces another height gets a path for that height
    await fireEvent(block, 'layout', layout(360, 300));
    expect(getClip).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('arc-background-path', hiddenToo).props.d).toBe(
      'M0 0 L0 200 Q180 300 360 200 L360 0 Z',
    );
    getClip.mockRestore();
  });
});
