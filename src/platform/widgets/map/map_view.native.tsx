import { requestForegroundPermissionsAsync } from 'expo-location';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, type ImageRequireSource } from 'react-native';
import GoogleMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { imageSource } from '../../pictures/images';
import { googleMapsApiKey } from './api_key';
import type { MapViewProps } from './contract';
import { OfflineMap } from './offline_map';

let locationAllowed: Promise<boolean> | undefined;

/** Asked once per run, when a live map first shows; a refusal only hides the blue dot. */
function askForLocation(): Promise<boolean> {
  locationAllowed ??= requestForegroundPermissionsAsync().then(
    (answer) => answer.granted,
    () => false,
  );
  return locationAllowed;
}

/** Android and iOS: Google's native map, or the offline map when the build has no key. */
export function MapView(props: MapViewProps) {
  return googleMapsApiKey ? <LiveMap {...props} /> : <OfflineMap {...props} />;
}

function LiveMap({
  initialCameraPosition: camera,
  options,
  markers,
  onMapCreated,
  style,
  testID = 'google-map',
}: MapViewProps) {
  const showsLocation = useLocationShown(options.myLocationEnabled);
  const reported = useRef(false);
  return (
    <GoogleMapView
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={[StyleSheet.absoluteFill, style]}
      initialCamera={{
        center: camera.target,
        zoom: camera.zoom,
        heading: camera.bearing,
        pitch: camera.tilt,
      }}
      {...nativeOptions(options)}
      showsUserLocation={showsLocation}
      onMapReady={() => {
        // Android reports again after the app comes back to the front
        if (reported.current) return;
        reported.current = true;
        onMapCreated({ live: true });
      }}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          image={imageSource(marker.icon) as ImageRequireSource}
          anchor={{ x: 0.5, y: 1 }}
          tracksViewChanges={false}
        />
      ))}
    </GoogleMapView>
  );
}

/** Whether the blue dot shows: asked for when the map wants it, shown once allowed. */
function useLocationShown(wanted: boolean) {
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    let shown = true;
    if (wanted) void askForLocation().then((granted) => shown && setAllowed(granted));
    return () => {
      shown = false;
    };
  }, [wanted]);
  return wanted && allowed;
}

/** The contract's options as the native map's props. */
const nativeOptions = (options: MapViewProps['options']) =>
  ({
    mapType: 'standard',
    showsCompass: options.compassEnabled,
    toolbarEnabled: options.mapToolbarEnabled,
    showsMyLocationButton: options.myLocationButtonEnabled,
    rotateEnabled: options.rotateGesturesEnabled,
    // One finger is the pages' (a swipe turns the category); two pan the map as they
    // pinch, rotate or tilt it.
    scrollEnabled: false,
    scrollDuringRotateOrZoomEnabled: options.scrollGesturesEnabled,
    pitchEnabled: options.tiltGesturesEnabled,
    zoomEnabled: options.zoomGesturesEnabled,
    showsIndoors: options.indoorViewEnabled,
    showsTraffic: options.trafficEnabled,
    mapPadding: options.padding,
  }) satisfies Partial<ComponentProps<typeof GoogleMapView>>;
