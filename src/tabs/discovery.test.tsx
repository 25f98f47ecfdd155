import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { resetMaps, shownMaps } from '../testing/mock_map';
import { TabDiscovery } from './discovery';

jest.mock('../platform/map', () => jest.requireActual('../testing/mock_map').mapModule);

const categories = ['Fastfood', 'Desserts', 'Dim sum'];
const arrows = ['Arrow forward', 'Arrow down', 'Arrow back'];

/** The index each strip marks as selected, or -1 when it marks none or several. */
function marked() {
  const index = (names: string[]) => {
    const on = names.filter(
      (name) => screen.getByRole('tab', { name }).props.accessibilityState?.selected,
    );
    return on.length === 1 ? names.indexOf(on[0]) : -1;
  };
  return [index(arrows), index(categories)];
}

async function layOut() {
  await fireEvent(screen.getByTestId('discovery-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 360 } },
  });
}

const page = (i: number) => within(screen.getByTestId(`discovery-page-${i}`));

/** A sideways swipe over a header strip, as the responder system reports it. */
async function swipe(testID: string, dx: number) {
  const strip = screen.getByTestId(testID);
  await fireEvent(strip, 'startShouldSetResponderCapture', {
    nativeEvent: { pageX: 200, pageY: 190 },
  });
  await fireEvent(strip, 'responderRelease', { nativeEvent: { pageX: 200 + dx, pageY: 192 } });
}

// the body's slide runs on the fake clock, inside act
beforeEach(() => {
  jest.useFakeTimers();
  resetMaps();
});
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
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
    await fireEvent.press(screen.getByRole('tab', { name: 'Desserts' }));
    expect(screen.getByLabelText('Location')).toHaveDisplayValue('');
  });

  it('keeps both strips on one selection, by tap and by swipe', async () => {
    await render(<TabDiscovery />);
    await layOut();
    await fireEvent.press(screen.getByRole('tab', { name: 'Dim sum' }));
    expect(marked()).toEqual([2, 2]);
    expect(page(2).getByTestId('MapviewPage')).toBeOnTheScreen();
    // a swipe to the right goes back one category
    await swipe('discovery-categories', 120);
    expect(marked()).toEqual([1, 1]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Arrow back' }));
    expect(marked()).toEqual([2, 2]);
    // past the last page a swipe stays; short or mostly vertical moves change nothing
    await swipe('discovery-arrows', -120);
    await swipe('discovery-arrows', -20);
    expect(marked()).toEqual([2, 2]);
    await swipe('discovery-arrows', 120);
    expect(marked()).toEqual([1, 1]);
  });

  it('gives each category its own map page with its own selection', async () => {
    await render(<TabDiscovery />);
    await layOut();
    await fireEvent.press(page(0).getByTestId('map-card-3'));
    await fireEvent.press(screen.getByRole('tab', { name: 'Desserts' }));
    await fireEvent.press(page(1).getByTestId('map-card-5'));
    await fireEvent.press(screen.getByRole('tab', { name: 'Fastfood' }));
    // page 1 may still be sliding out of view: look at it hidden or not
    const card = (p: number, i: number) =>
      page(p).getByTestId(`map-card-${i}`, { includeHiddenElements: true });
    expect(card(0, 3)).toBeSelected();
    expect(card(0, 5)).not.toBeSelected();
    expect(card(1, 5)).toBeSelected();
    expect(card(1, 3)).not.toBeSelected();
    expect(shownMaps).toHaveLength(2);
  });
});
