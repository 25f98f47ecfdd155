import type { StyleProp, ViewStyle } from 'react-native';

import type { ImagePath } from '../../pictures/images';

/** A point on the earth, in degrees. */
export type LatLng = Readonly<{ latitude: number; longitude: number }>;

/** Where the map looks: the point at its centre, zoom level, rotation and tilt in degrees. */
export type CameraPosition = Readonly<{
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}>;

/** One marker; markers are told apart by `id`. Drawn with its icon's bottom centre on `position`. */
export type MapMarker = Readonly<{ id: string; position: LatLng; icon: ImagePath }>;

export type MapPadding = Readonly<{ top: number; left: number; bottom: number; right: number }>;

export type MapOptions = Readonly<{
  mapType: 'normal';
  compassEnabled: boolean;
  mapToolbarEnabled: boolean;
  /** The device's own position as a blue dot, where the platform allows it. */
  myLocationEnabled: boolean;
  myLocationButtonEnabled: boolean;
  rotateGesturesEnabled: boolean;
  scrollGesturesEnabled: boolean;
  tiltGesturesEnabled: boolean;
  zoomGesturesEnabled: boolean;
  indoorViewEnabled: boolean;
  trafficEnabled: boolean;
  padding: MapPadding;
}>;

/** Handed over once the map is ready. */
export type MapController = Readonly<{
  /** True for Google's map, false for the app's own offline drawing. */
  live: boolean;
}>;

/**
 * The map sits in a pager: a one-finger sideways swipe over it is left to the pages around
 * it, and two fingers pan and zoom it (a mouse drags it as usual).
 */
export type MapViewProps = {
  /** Read once, when the map is created. */
  initialCameraPosition: CameraPosition;
  options: MapOptions;
  /** The markers shown; each change adds, moves or removes markers to match, by id. */
  markers: readonly MapMarker[];
  /** Called once, after the first build, when the map is ready. */
  onMapCreated: (controller: MapController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
