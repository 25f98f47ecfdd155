/*
 * Renders `MapView`, alone and inside the map page, with the native map, the location request and
 * the API key replaced by mocks, then checks the props that reach the native map. Each test sets
 * `mockKey` before rendering, because `MapView` chooses between the offline and the live map from
 * it at render time. The tests share one copy of the modules, so the location answer that
 * `map_view.native.tsx` keeps outlives the test that first asked for it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { MapviewPage } from '../../../page/mapview';
import { imageSource } from '../../pictures/images';
import type { MapViewProps } from './contract';
import { MapView } from './index';

// Google's native map, as far as the screen can tell: host views carrying the props.
jest.mock('react-native-maps', () => {
  // Jest hoists this factory above the imports, so it fetches `View` itself instead of using an
  // imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Props spread last, so the `google-map` id passed by `MapView` replaces `native-map`; markers
  // are given no id and keep `native-marker`.
  const Map = (p: object) => <View testID="native-map" {...p} />;
  const Marker = (p: object) => <View testID="native-marker" {...p} />;
  return { __esModule: true, default: Map, Marker, PROVIDER_GOOGLE: 'google' };
});
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));
// the key the build was made with
let mockKey = '';
// A getter, so the key is read at each render and not when the module loads, which happens before
// `mockKey` is assigned. Jest lets a hoisted factory refer to an outer variable only if its name
// starts with `mock`.
jest.mock('./api_key', () => ({
  get googleMapsApiKey() {
    return mockKey;
  },
}));

const ask = () =>
  jest.requireMock<{ requestForegroundPermissionsAsync: jest.Mock }>('expo-location')
    .requestForegroundPermissionsAsync;

const props: MapViewProps = {
  initialCameraPosition: { target: { latitude: 1, longitude: 2 }, zoom: 18, bearing: 0, tilt: 0 },
  options: {
    mapType: 'normal',
    compassEnabled: true,
    mapToolbarEnabled: true,
    myLocationEnabled: true,
    myLocationButtonEnabled: true,
    rotateGesturesEnabled: true,
    scrollGesturesEnabled: true,
    tiltGesturesEnabled: true,
    zoomGesturesEnabled: true,
    indoorViewEnabled: false,
    trafficEnabled: false,
    padding: { top: 0, left: 0, bottom: 0, right: 0 },
  },
  markers: [],
  onMapCreated: () => {},
};

// Clears the resolved value as well as the calls, so a test that may ask for the location has to
// set an answer again: a bare mock returns undefined, which has no `then`.
beforeEach(() => ask().mockReset());

describe('MapView on a phone', () => {
  it('without a key draws the offline map, reports ready once, never asks for the location', async () => {
    mockKey = '';
    const ready = jest.fn();
    await render(<MapView {...props} onMapCreated={ready} />);
    expect(screen.getByTestId('offline-map')).toBeOnTheScreen();
    expect(screen.getByText(/live maps need a Google Maps key and a connection/)).toBeOnTheScreen();
    // Comparing the whole call list checks the argument and the count together.
    expect(ready.mock.calls).toEqual([[{ live: false }]]);
    expect(ask()).not.toHaveBeenCalled();
  });

  it('with a key shows Google’s map as asked, and asks for the location once', async () => {
    mockKey = 'a-key';
    // refused: the map works on, without the blue dot
    ask().mockResolvedValue({ granted: false });
    const ready = jest.fn();
    const marker = {
      id: 'm',
      position: { latitude: 1, longitude: 2 },
      icon: 'assets/images/naviga96.png',
    } as const;
    await render(
      <>
        <MapView {...props} markers={[marker]} onMapCreated={ready} />
        <MapView {...props} />
      </>,
    );
    // Matches come in tree order, so this is the map given the marker and `ready`.
    const map = screen.getAllByTestId('google-map')[0];
    expect(map.props).toMatchObject({
      provider: 'google',
      initialCamera: { center: { latitude: 1, longitude: 2 }, zoom: 18, heading: 0, pitch: 0 },
      showsCompass: true,
      toolbarEnabled: true,
      showsMyLocationButton: true,
      showsUserLocation: false,
      rotateEnabled: true,
      // one finger is the pager's; two pan the map while they zoom
      scrollEnabled: false,
      scrollDuringRotateOrZoomEnabled: true,
      pitchEnabled: true,
      zoomEnabled: true,
      showsIndoors: false,
      showsTraffic: false,
    });
    // Both maps want the location, but they share one stored promise: two mounts, one request.
    expect(ask()).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('native-marker').props).toMatchObject({
      identifier: 'm',
      coordinate: { latitude: 1, longitude: 2 },
      anchor: { x: 0.5, y: 1 },
    });
    expect(screen.getByTestId('native-marker').props.title).toBeUndefined();
    // Android reports ready again when the app comes back to the front
    await act(() => map.props.onMapReady());
    // The `reported` ref swallows this second call, so `ready` still has one entry.
    await act(() => map.props.onMapReady());
    expect(ready.mock.calls).toEqual([[{ live: true }]]);
  });

  // Run by the Android and iOS Jest projects alike: both take the native contract.
  it(`on ${Platform.OS}, the map page gets Google's map with its camera, options and marker`, async () => {
    mockKey = 'a-key';
    // Goes unused when an earlier test has already stored an answer; needed when this test runs
    // alone.
    ask().mockResolvedValue({ granted: false });
    await render(<MapviewPage />);
    const map = screen.getByTestId('google-map');
    expect(map.props).toMatchObject({
      provider: 'google',
      initialCamera: {
        center: { latitude: 10.020909, longitude: 105.78648900000002 },
        zoom: 18,
        heading: 0,
        pitch: 0,
      },
      mapType: 'standard',
      showsCompass: true,
      toolbarEnabled: true,
      showsMyLocationButton: true,
      rotateEnabled: true,
      // one finger turns the category; two pan the map
      scrollEnabled: false,
      scrollDuringRotateOrZoomEnabled: true,
      pitchEnabled: true,
      zoomEnabled: true,
      showsIndoors: false,
      showsTraffic: false,
      mapPadding: { top: 0, left: 0, bottom: 0, right: 0 },
    });
    await act(() => map.props.onMapReady());
    // `getByTestId` throws unless exactly one marker is rendered.
    expect(screen.getByTestId('native-marker').props).toMatchObject({
      coordinate: { latitude: 10.020909, longitude: 105.78648900000002 },
      image: imageSource('assets/images/naviga96.png'),
    });
  });
});
