// The app's map view. Android and iOS draw Google's native map, browsers load Google's
// script on first use; without a key, or when Google cannot be reached, the app draws
// an offline map of its own. Screens import the map from here only.
export type {
  CameraPosition,
  LatLng,
  MapController,
  MapMarker,
  MapOptions,
  MapPadding,
  MapViewProps,
} from './contract';
export { MapView } from './map_view';
