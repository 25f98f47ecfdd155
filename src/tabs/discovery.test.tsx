import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { resetMaps, shownMaps } from '../testing/mock_map';
import { TabDiscovery } from './discovery';

jest.mock('../platform/widgets/map', () => jest.requireActual('../testing/mock_map').mapModule);

// Counts the tab's renders: it builds its body (the map pages) on each.
const mockBodyBuilds = jest.fn();
jest.mock('./discovery/body', () => {
  const actual = jest.requireActual('./discovery/body');
  return {
    ...actual,
    _buildBody: (...args: Parameters<typeof actual._buildBody>) => {
      mockBodyBuilds();
      return actual._buildBody(...args);
    },
  };
});

const categories = ['Fastfood', 'Desserts', 'Dim sum'];
// The phones' screen readers leave the icon strip out (the text strip reads the same); it
// still takes taps and swipes.
const hiddenToo = { includeHiddenElements: true };
const strip = (which: 'arrows' | 'categories') =>
  within(screen.getByTestId(`discovery-${which}`, hiddenToo));
/** A tab of the text strip, or with `'arrows'` of the icon strip. */
const tab = (name: string, which: 'arrows' | 'categories' = 'categories') =>
  strip(which).getByRole('tab', { name, ...hiddenToo });

/** The index each strip marks as selected, or -1 when it marks none or several. */
function marked() {
  const index = (which: 'arrows' | 'categories') => {
    const on = categories.filter((name) => tab(name, which).props.accessibilityState?.selected);
    return on.length === 1 ? categories.indexOf(on[0]) : -1;
  };
  return [index('arrows'), index('categories')];
}

async function layOut() {
  await fireEvent(screen.getByTestId('discovery-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 360 } },
  });
}

const page = (i: number) => within(screen.getByTestId(`discovery-page-${i}`));

const finger = (pageX: number, pageY: number) => ({
  nativeEvent: { pageX, pageY, touches: [{ pageX, pageY }] },
});

/**
 * A one-finger sideways swipe over a header strip or the body, as the responder system
 * reports it; false when the view did not take it.
 */
async function swipe(testID: string, dx: number) {
  const view = () => screen.getByTestId(testID, hiddenToo).props;
  view().onStartShouldSetResponderCapture(finger(200, 190));
  if (!view().onMoveShouldSetResponder(finger(200 + dx / 2, 191))) return false;
  // true: a scroll view around cannot take the swipe from here on
  expect(view().onResponderGrant(finger(200 + dx / 2, 191))).toBe(true);
  expect(view().onResponderTerminationRequest()).toBe(false);
  await act(() => view().onResponderMove(finger(200 + dx / 2, 191)));
  await act(() => view().onResponderRelease(finger(200 + dx, 192)));
  return true;
}

/** Lets the body's slide run to its end. */
const settle = () => act(() => jest.advanceTimersByTime(1000));

// the body's slide runs on the fake clock, inside act
beforeEach(() => {
  jest.useFakeTimers();
  resetMaps();
});
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TabDiscovery', () => {
  it('first shows Fastfood with its map page and the stored location', async () => {
    await render(<TabDiscovery />);
    await layOut();
    expect(marked()).toEqual([0, 0]);
    expect(screen.getByLabelText('Location')).toHaveDisplayValue('C23 KDC 47A CanTho');
    expect(page(0).getByTestId('MapviewPage')).toBeOnTheScreen();
    expect(shownMaps).toHaveLength(1);
  });

  it('empties the field with the clear button, for good', async () => {
    await render(<TabDiscovery />);
    await fireEvent.press(screen.getByRole('button', { name: 'Clear location' }));
    expect(screen.getByLabelText('Location')).toHaveDisplayValue('');
    await fireEvent.press(tab('Desserts'));
    expect(screen.getByLabelText('Location')).toHaveDisplayValue('');
  });

  it('renders the field alone for a keystroke, not the tab with its maps', async () => {
    await render(<TabDiscovery />);
    const builds = mockBodyBuilds.mock.calls.length;
    await fireEvent.changeText(screen.getByLabelText('Location'), 'Ninh Kieu');
    await fireEvent.changeText(screen.getByLabelText('Location'), 'Ninh Kieu, CanTho');
    expect(screen.getByLabelText('Location')).toHaveDisplayValue('Ninh Kieu, CanTho');
    expect(mockBodyBuilds).toHaveBeenCalledTimes(builds);
  });

  it('names the icon tabs by the category they select', async () => {
    await render(<TabDiscovery />);
    expect(
      strip('arrows')
        .getAllByRole('tab', hiddenToo)
        .map((t) => t.props.accessibilityLabel),
    ).toEqual(categories);
  });

  it('keeps both strips on one selection, by tap and by swipe on the header', async () => {
    await render(<TabDiscovery />);
    await layOut();
    await fireEvent.press(tab('Dim sum'));
    expect(marked()).toEqual([2, 2]);
    expect(page(2).getByTestId('MapviewPage')).toBeOnTheScreen();
    // a swipe to the right goes back one category
    expect(await swipe('discovery-categories', 120)).toBe(true);
    expect(marked()).toEqual([1, 1]);
    await fireEvent.press(tab('Dim sum', 'arrows'));
    expect(marked()).toEqual([2, 2]);
    // past the last page a swipe stays; short moves change nothing
    await swipe('discovery-arrows', -120);
    await swipe('discovery-arrows', -30);
    expect(marked()).toEqual([2, 2]);
    await swipe('discovery-arrows', 120);
    expect(marked()).toEqual([1, 1]);
  });

  it('turns the category by a one-finger sideways swipe on the body, the pages following it', async () => {
    await render(<TabDiscovery />);
    await layOut();
    const body = () => screen.getByTestId('discovery-body').props;
    // mostly vertical, two fingers, or a mouse: left to the map
    body().onStartShouldSetResponderCapture(finger(200, 190));
    expect(body().onMoveShouldSetResponder(finger(210, 240))).toBe(false);
    const twoFingers = {
      nativeEvent: {
        ...finger(150, 190).nativeEvent,
        touches: [
          { pageX: 150, pageY: 190 },
          { pageX: 250, pageY: 190 },
        ],
      },
    };
    expect(body().onMoveShouldSetResponder(twoFingers)).toBe(false);
    const mouse = { nativeEvent: { ...finger(100, 190).nativeEvent, type: 'mousemove' } };
    expect(body().onMoveShouldSetResponder(mouse)).toBe(false);

    // while the finger moves, the next page is built and the row follows the finger
    body().onStartShouldSetResponderCapture(finger(300, 190));
    expect(body().onMoveShouldSetResponder(finger(280, 191))).toBe(true);
    body().onResponderGrant(finger(280, 191));
    await act(() => body().onResponderMove(finger(200, 192)));
    expect(page(1).getByTestId('MapviewPage')).toBeOnTheScreen();
    await act(() => body().onResponderRelease(finger(200, 192)));
    expect(marked()).toEqual([1, 1]);
    await settle();
    expect(screen.getByTestId('discovery-at-1')).toBeOnTheScreen();

    // a short swipe springs back and drops the page it uncovered
    expect(await swipe('discovery-body', 30)).toBe(true);
    await settle();
    expect(marked()).toEqual([1, 1]);
    expect(page(0).queryByTestId('MapviewPage')).toBeNull();
    expect(await swipe('discovery-body', 120)).toBe(true);
    expect(marked()).toEqual([0, 0]);
  });

  it.each([
    ['slides to the chosen category', false],
    ['with less motion asked for, jumps to it', true],
  ])('%s', async (_, reduced) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    await render(<TabDiscovery />);
    await layOut();
    await fireEvent.press(tab('Dim sum'));
    // before any frame: a slide still passes the pages between, a jump shows the page alone
    expect(screen.queryByTestId('discovery-at-2') !== null).toBe(reduced);
    await settle();
    expect(screen.getByTestId('discovery-at-2')).toBeOnTheScreen();
    expect(page(0).queryByTestId('MapviewPage')).toBeNull();
  });

  it('builds a category page anew each time it is shown: first card outlined, a new map', async () => {
    await render(<TabDiscovery />);
    await layOut();
    await fireEvent.press(page(0).getByTestId('map-card-3'));
    expect(page(0).getByTestId('map-card-3')).toBeSelected();
    await fireEvent.press(tab('Desserts'));
    await settle();
    // the page left is gone, the page shown is the only one
    expect(page(0).queryByTestId('MapviewPage')).toBeNull();
    expect(page(1).getByTestId('map-card-0')).toBeSelected();
    await fireEvent.press(tab('Fastfood'));
    await settle();
    expect(page(0).getByTestId('map-card-0')).toBeSelected();
    expect(page(0).getByTestId('map-card-3')).not.toBeSelected();
    expect(page(1).queryByTestId('MapviewPage')).toBeNull();
    // Fastfood, Desserts, Fastfood again: three maps created
    expect(shownMaps).toHaveLength(3);
  });

  it('keeps the page shown, with its selection and map, while a pushed screen hides it', async () => {
    await render(<TabDiscovery />);
    await layOut();
    await fireEvent.press(page(0).getByTestId('map-card-3'));
    // a screen pushed over the shell: the covered one measures nothing, then comes back
    await fireEvent(screen.getByTestId('discovery-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
    });
    await layOut();
    expect(page(0).getByTestId('map-card-3')).toBeSelected();
    expect(shownMaps).toHaveLength(1);
  });
});
