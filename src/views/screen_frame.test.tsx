/*
 * Renders frames on a 360 x 640 phone with chosen insets and checks where content, bands and
 * backdrop land, how nested frames share the insets, and which status bar style is set. Position
 * cases render first and then look a view up by test ID in the layout computed from the current
 * screen. The status bar is mocked to record its styles in a shared list, emptied before each
 * case.
 */
import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { StatusBarOnView } from '../platform/status_bar';
import { layout, loadLayout } from '../testing/layout';
import { renderOnPhone } from '../testing/render_phone';
import { ScreenFrame, useContentTop, type Edge } from './screen_frame';

/**
 * Jest hoists the mock below above the imports and lets its factory use outer variables only if
 * their names start with `mock`. The list is touched only when a StatusBar renders, after it has
 * been initialised.
 */
const mockStatusBars: string[] = [];
jest.mock('expo-status-bar', () => ({
  StatusBar: ({ style }: { style: string }) => {
    mockStatusBars.push(style);
    return null;
  },
}));

const phone = { width: 360, height: 640 };
// a notched phone on its side: the notch on the left, the home indicator below
const onItsSide = { top: 0, left: 59, right: 59, bottom: 21 };

beforeAll(loadLayout);
// Emptied in place, since the mock keeps pushing to this same array.
beforeEach(() => mockStatusBars.splice(0));

/**
 * Gives the first match, or undefined when no view has the test ID.
 */
const frameOf = (testID: string) =>
  layout(screen.container, phone).find((p) => p.element.props.testID === testID)?.frame;

describe('ScreenFrame', () => {
  it.each([
    ['no insets', {}, { x: 0, y: 0, width: 360, height: 640 }],
    ['portrait', { top: 59, bottom: 34 }, { x: 0, y: 59, width: 360, height: 547 }],
    ['on its side', onItsSide, { x: 59, y: 0, width: 242, height: 619 }],
  ])('keeps its content clear of every system bar: %s', async (_, insets, content) => {
    await renderOnPhone(
      <ScreenFrame background="white">
        <View testID="content" style={{ flex: 1 }} />
      </ScreenFrame>,
      insets,
    );
    // On its side the width is 360 - 59 - 59 = 242 and the height 640 - 21 = 619.
    expect(frameOf('content')).toEqual(content);
  });

  it('colours a band only where a system bar covers the screen', async () => {
    const bands = { top: 'red', bottom: 'blue' } as const;
    // Both bands have a colour but only the top has an inset, so the bottom one has no size and is
    // not drawn.
    await renderOnPhone(<ScreenFrame background="white" bands={bands} />, { top: 59 });
    expect(frameOf('screen-band-top')).toEqual({ x: 0, y: 0, width: 360, height: 59 });
    expect(screen.getByTestId('screen-band-top')).toHaveStyle({ backgroundColor: 'red' });
    expect(screen.queryByTestId('screen-band-bottom')).toBeNull();
  });

  it('draws a backdrop edge to edge, under the bars too', async () => {
    await renderOnPhone(
      <ScreenFrame background="black" backdrop={<View testID="picture" style={{ flex: 1 }} />} />,
      { top: 59, bottom: 34 },
    );
    expect(frameOf('picture')).toEqual({ x: 0, y: 0, width: 360, height: 640 });
  });

  it('leaves a frame inside it the edges it does not keep itself', async () => {
    const shell: Edge[] = ['left', 'right', 'bottom'];
    await renderOnPhone(
      <ScreenFrame background="white" edges={shell}>
        <ScreenFrame background="white">
          <View testID="tab" style={{ flex: 1 }} />
        </ScreenFrame>
      </ScreenFrame>,
      { top: 59, left: 10, right: 10, bottom: 34 },
    );
    // each edge kept once: the sides and bottom by the shell, the top by the tab
    expect(frameOf('tab')).toEqual({ x: 10, y: 59, width: 340, height: 547 });
  });

  // A thing the layout puts 50 from the top and 40 from the bottom of the screen.
  it.each([
    ['a frame open at both ends', [] as Edge[], { top: 59, bottom: 34 }, { y: 59, end: 600 }],
    ['a frame open at both ends', [] as Edge[], { top: 24, bottom: 24 }, { y: 50, end: 600 }],
    [
      'a frame keeping them',
      ['top', 'bottom'] as Edge[],
      { top: 59, bottom: 34 },
      { y: 59, end: 600 },
    ],
    [
      'a frame keeping them',
      ['top', 'bottom'] as Edge[],
      { top: 24, bottom: 48 },
      { y: 50, end: 592 },
    ],
  ])(
    'places content from the screen edges, moved only as far as a bar needs: %s, %o',
    async (_, edges, insets, expected) => {
      await renderOnPhone(
        <ScreenFrame background="white" edges={edges}>
          {(place) => (
            <>
              <View
                testID="from-top"
                style={{ position: 'absolute', top: place('top', 50), height: 10 }}
              />
              <View
                testID="from-bottom"
                style={{ position: 'absolute', bottom: place('bottom', 40), height: 10 }}
              />
            </>
          )}
        </ScreenFrame>,
        insets,
      );
      // With the frame open and a top inset of 59, `place` gives max(50, 59) - 0 = 59. With the
      // frame keeping an inset of 24 it gives 50 - 24 = 26 inside a box that starts at 24, so 50
      // again.
      expect(frameOf('from-top')?.y).toBe(expected.y);
      const bottom = frameOf('from-bottom')!;
      // The end is measured from the screen's top: a bottom bar of 48 exceeds the distance of 40,
      // so it is 640 - 48 = 592.
      expect(bottom.y + bottom.height).toBe(expected.end);
    },
  );

  it('tells the content how far below the screen top it begins, frames inside frames too', async () => {
    const tops: number[] = [];
    const Top = () => {
      tops.push(useContentTop());
      return null;
    };
    await renderOnPhone(
      <ScreenFrame background="white" edges={['bottom']}>
        <Top />
        <ScreenFrame background="white">
          <Top />
        </ScreenFrame>
      </ScreenFrame>,
      { top: 59, bottom: 34 },
    );
    // The outer frame keeps only the bottom, so its content starts at 0; the top inset passes on
    // to the inner frame, which starts at 59.
    expect(tops).toEqual([0, 59]);
  });

  it('sets the status bar only while its page is on view', async () => {
    await renderOnPhone(
      <>
        <StatusBarOnView onView={false}>
          <ScreenFrame statusBar="light" background="white" />
        </StatusBarOnView>
        <ScreenFrame statusBar="dark" background="white">
          <Text>shown</Text>
        </ScreenFrame>
      </>,
    );
    // Comparing the whole list also proves that the frame off view never rendered its light style.
    expect(mockStatusBars).toEqual(['dark']);
  });
});
