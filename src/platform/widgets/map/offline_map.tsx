import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { typeScale } from '../../theme/theme';
import { imageSource } from '../../pictures/images';
import type { CameraPosition, MapViewProps } from './contract';
import { drawingHalfSize, makeDrawing, mapPalette, offsetFromTarget } from './offline_drawing';
import { useMapPan } from './offline_pan';
import { StreetDrawing } from './street_drawing';

const markerSize = 48;
const half = drawingHalfSize;

/**
 * The map the app draws itself when Google's cannot be shown: streets around the camera
 * target, the markers on top, a note that live maps need a key and a connection. Two
 * fingers, a mostly vertical drag of one or a mouse pan it within the drawing; a one-finger
 * sideways swipe is left to the pages around it. It reports ready once, like the live map.
 */
export function OfflineMap({
  initialCameraPosition,
  markers,
  onMapCreated,
  style,
  testID = 'offline-map',
}: MapViewProps) {
  const [camera] = useState(initialCameraPosition);
  const { size, pan, onLayout, responder } = useMapPan();
  // the first callback given is the one told; the map is ready once
  const [ready] = useState(() => onMapCreated);

  useEffect(() => {
    ready({ live: false });
  }, [ready]);

  const drawing = useMemo(
    () => <StreetDrawing drawing={makeDrawing(camera.target)} bearing={camera.bearing} />,
    [camera],
  );

  return (
    <View testID={testID} onLayout={onLayout} style={[styles.map, style]}>
      <View
        testID={`${testID}-pan`}
        {...responder}
        style={[StyleSheet.absoluteFill, noBrowserGestures]}
      >
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel="Offline map"
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
        >
          <View
            testID="offline-map-drawing"
            style={[
              styles.drawing,
              { left: size.width / 2 - half + pan.x, top: size.height / 2 - half + pan.y },
            ]}
          >
            {drawing}
            {_buildMarkers(markers, camera)}
          </View>
        </View>
        <Text testID="offline-map-note" style={styles.note}>
          Offline map · live maps need a Google Maps key and a connection
        </Text>
      </View>
    </View>
  );
}

/** The markers, each icon's bottom centre on its position. */
function _buildMarkers(markers: MapViewProps['markers'], camera: CameraPosition) {
  return markers.map((marker) => {
    const at = offsetFromTarget(marker.position, camera);
    return (
      <Image
        key={marker.id}
        testID={`map-marker-${marker.id}`}
        // the map's own description stands for its markers
        aria-hidden
        accessibilityIgnoresInvertColors
        source={imageSource(marker.icon)}
        style={[
          styles.marker,
          { left: half + at.x - markerSize / 2, top: half + at.y - markerSize },
        ]}
      />
    );
  });
}

// Browsers: a drag on the map pans the map, never the page or the pages around it.
const noBrowserGestures = { touchAction: 'none', userSelect: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: mapPalette.block },
  drawing: { position: 'absolute', width: 2 * half, height: 2 * half },
  marker: { position: 'absolute', width: markerSize, height: markerSize },
  note: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 4,
    ...typeScale.xs,
    color: mapPalette.noteText,
    backgroundColor: mapPalette.noteBackground,
  },
});
