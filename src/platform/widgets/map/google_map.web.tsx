/// <reference types="google.maps" />
// Loaded on demand (its own chunk): Google's map through @vis.gl/react-google-maps.
import {
  APILoadingStatus,
  APIProvider,
  ControlPosition,
  Map,
  MapControl,
  Marker,
  useApiLoadingStatus,
  useMap,
} from '@vis.gl/react-google-maps';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { imageSource } from '../../pictures/images';
import { colors, space } from '../../theme/theme';
import type { MapMarker, MapViewProps } from './contract';

export type GoogleMapProps = MapViewProps & { apiKey: string; onLoadFailed: () => void };

const markerSize = 48;
// Google's own colour for the device's position
const locationBlue = '#4285F4';

export function GoogleMap({
  apiKey,
  onLoadFailed,
  initialCameraPosition: camera,
  options,
  markers,
  onMapCreated,
  style,
  testID = 'google-map',
}: GoogleMapProps) {
  // Google calls this global when it refuses the key.
  useEffect(() => {
    const page = window as unknown as { gm_authFailure?: () => void };
    page.gm_authFailure = onLoadFailed;
  }, [onLoadFailed]);

  return (
    <View testID={testID} style={[styles.fill, style]}>
      <APIProvider
        apiKey={apiKey}
        onError={onLoadFailed}
        solutionChannel=""
        disableUsageAttribution
      >
        <FailureWatch onLoadFailed={onLoadFailed} />
        <Map
          style={{ width: '100%', height: '100%' }}
          defaultCenter={{ lat: camera.target.latitude, lng: camera.target.longitude }}
          defaultZoom={camera.zoom}
          defaultHeading={camera.bearing}
          defaultTilt={camera.tilt}
          mapTypeId="roadmap"
          // on touch screens one finger is the pages' (a swipe turns the category) and two
          // pan and zoom the map; a mouse drags it as usual
          gestureHandling={options.scrollGesturesEnabled ? 'cooperative' : 'none'}
          disableDefaultUI
          // with one finger left to the pages, the buttons zoom too
          zoomControl={options.zoomGesturesEnabled}
          rotateControl={options.compassEnabled}
          headingInteractionEnabled={options.rotateGesturesEnabled}
          tiltInteractionEnabled={options.tiltGesturesEnabled}
          scrollwheel={options.zoomGesturesEnabled}
          disableDoubleClickZoom={!options.zoomGesturesEnabled}
          clickableIcons={false}
          onTilesLoaded={() => onMapCreated({ live: true })}
        >
          {markers.map((marker) => (
            <ImageMarker key={marker.id} marker={marker} />
          ))}
          {options.myLocationButtonEnabled && options.myLocationEnabled ? (
            <MyLocationButton />
          ) : null}
        </Map>
      </APIProvider>
    </View>
  );
}

/** Another page's map may be the one whose load failed: every map follows the shared status. */
function FailureWatch({ onLoadFailed }: { onLoadFailed: () => void }) {
  const status = useApiLoadingStatus();
  useEffect(() => {
    if (status === APILoadingStatus.FAILED || status === APILoadingStatus.AUTH_FAILURE) {
      onLoadFailed();
    }
  }, [status, onLoadFailed]);
  return null;
}

function ImageMarker({ marker }: { marker: MapMarker }) {
  const source = imageSource(marker.icon);
  const url = source === undefined ? undefined : Asset.fromModule(source as number).uri;
  return (
    <Marker
      position={{ lat: marker.position.latitude, lng: marker.position.longitude }}
      // Google anchors an icon at its bottom centre
      icon={url ? { url, scaledSize: new google.maps.Size(markerSize, markerSize) } : undefined}
      clickable={false}
    />
  );
}

/** The device's position is asked for only when the user taps the button. */
function MyLocationButton() {
  const map = useMap();
  const [here, setHere] = useState<google.maps.LatLngLiteral>();
  const locate = () => {
    navigator.geolocation?.getCurrentPosition(
      ({ coords }) => {
        const position = { lat: coords.latitude, lng: coords.longitude };
        setHere(position);
        map?.panTo(position);
      },
      // refused or unavailable: the map stays as it is
      () => {},
    );
  };
  return (
    <>
      {here ? (
        <Marker
          position={here}
          clickable={false}
          icon={{
            path: google.maps.SymbolPath.CIRCLE,
            scale: 7,
            fillColor: locationBlue,
            fillOpacity: 1,
            strokeColor: colors.white,
            strokeWeight: 2,
          }}
        />
      ) : null}
      <MapControl position={ControlPosition.RIGHT_TOP}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="My location"
          onPress={locate}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <View style={styles.ring}>
            <View style={styles.dot} />
          </View>
        </Pressable>
      </MapControl>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: {
    margin: space.md,
    width: 40,
    height: 40,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  // Google's own controls darken a little under the finger
  pressed: { backgroundColor: colors.lightGrey },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.neutral,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.neutral },
});
