/*
 * Renders the map page over a mock map and checks what the page hands to it and how the shop cards
 * react. The tests read the map's props from `shownMaps`, then drive the page by calling
 * `onMapCreated` themselves or by pressing a card. That record is shared by the whole file, so it
 * is reset before each test to keep `shownMaps[0]` the map of the current render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../platform/theme/theme';
import { resetMaps, shownMaps } from '../testing/mock_map';
import { MapviewPage } from './mapview';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock('../platform/widgets/map', () => jest.requireActual('../testing/mock_map').mapModule);

const place = { latitude: 10.020909, longitude: 105.78648900000002 };
const card = (i: number) => screen.getByTestId(`map-card-${i}`);
/**
 * Gives a list, not one index, so two cards selected at once would show up as [0, 3] and fail. A
 * missing card throws in `getByTestId`.
 */
const selectedCards = () =>
  [0, 1, 2, 3, 4, 5].filter((i) => card(i).props.accessibilityState?.selected);

beforeEach(() => {
  resetMaps();
});

describe('MapviewPage', () => {
  it('creates one map on the fixed place', async () => {
    await render(<MapviewPage />);
    expect(shownMaps).toHaveLength(1);
    const { initialCameraPosition } = shownMaps[0].props;
    expect(initialCameraPosition).toEqual({ target: place, zoom: 18, bearing: 0, tilt: 0 });
    // the longitude is exactly this double, not 105.786489
    expect(initialCameraPosition.target.longitude).not.toBe(105.786489);
  });

  it('shows no marker until the map is ready, then exactly one on the place', async () => {
    await render(<MapviewPage />);
    expect(shownMaps[0].props.markers).toEqual([]);
    // `act` flushes the state update, so the next read sees the rerendered props.
    await act(() => shownMaps[0].props.onMapCreated({ live: false }));
    const marker = {
      id: 'LatLng(10.020909, 105.78648900000002)',
      position: place,
      icon: 'assets/images/naviga96.png',
    };
    expect(shownMaps[0].props.markers).toEqual([marker]);
    // a second report (a map that reports twice) still leaves one marker
    await act(() => shownMaps[0].props.onMapCreated({ live: false }));
    expect(shownMaps[0].props.markers).toEqual([marker]);
    expect(shownMaps).toHaveLength(1);
  });

  it('outlines only the tapped card and leaves the camera alone', async () => {
    await render(<MapviewPage />);
    const camera = shownMaps[0].props.initialCameraPosition;
    expect(selectedCards()).toEqual([0]);
    expect(screen.getByTestId('map-card-0-box')).toHaveStyle({ borderColor: colors.orange });
    await fireEvent.press(card(3));
    expect(selectedCards()).toEqual([3]);
    expect(screen.getByTestId('map-card-0-box')).not.toHaveStyle({ borderColor: colors.orange });
    // Pressing the selected card again keeps it selected: the cards are a choice, not toggles.
    await fireEvent.press(card(3));
    expect(selectedCards()).toEqual([3]);
    // `toBe` asks for the very same object, so even an equal copy of the camera would fail.
    expect(shownMaps[0].props.initialCameraPosition).toBe(camera);
    expect(shownMaps).toHaveLength(1);
  });

  it('shows shop i with the stars of dish i, not the shop rating', async () => {
    await render(<MapviewPage />);
    // shop 0 is rated 5, dish 0 is rated 4
    expect(card(0)).toHaveAccessibleName('Pizza Candle 23/3A Sông Hậu, rated 4 out of 5');
    expect(screen.getByTestId('map-card-0-stars')).toHaveAccessibleName('Rated 4 out of 5');
    expect(screen.getByTestId('map-card-5-stars')).toHaveAccessibleName('Rated 5 out of 5');
    expect(screen.getByText('Pho De nhat')).toBeOnTheScreen();
    expect(screen.getByText('303 Hoa Binh')).toBeOnTheScreen();
  });
});
