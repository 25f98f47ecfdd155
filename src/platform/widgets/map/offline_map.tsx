import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { imageSource } from '../../pictures/images';
import { isMouse, touchCentre } from '../../touch';
import type { MapViewProps } from './contract';
import { drawingHalfSize, makeDrawing, mapPalette, offsetFromTarget } from './offline_drawing';
import { StreetDrawing } from './street_drawing';

const markerSize = 48;
const half = drawingHalfSize;
// Moves within this distance are still a tap.
const touchSlop = 10;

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
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [pan, setPan] = useState({ x: 0, y: 0 });
  const touchStart = useRef({ x: 0, y: 0 });
  // from where the fingers pan, while they do; a finger added or lifted starts again from there
  const drag = useRef<{ x: number; y: number; count: number; panX: number; panY: number }>(null);
  // the first callback given is the one told; the map is ready once
  const [ready] = useState(() => onMapCreated);

  useEffect(() => {
    ready({ live: false });
  }, [ready]);

  const drawing = useMemo(
    () => <StreetDrawing drawing={makeDrawing(camera.target)} bearing={camera.bearing} />,
    [camera],
  );

  const clamp = (value: number, side: number) => {
    const room = Math.max(0, half - side / 2);
    return Math.min(room, Math.max(-room, value));
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
    setPan((p) => ({ x: clamp(p.x, width), y: clamp(p.y, height) }));
  };
  const from = (e: GestureResponderEvent) => {
    const { x, y, count } = touchCentre(e);
    drag.current = { x, y, count, panX: pan.x, panY: pan.y };
  };
  const responder = {
    onStartShouldSetResponder: (e: GestureResponderEvent) => {
      touchStart.current = touchCentre(e);
      return isMouse(e) || touchCentre(e).count >= 2;
    },
    onMoveShouldSetResponder: (e: GestureResponderEvent) => {
      const { x, y, count } = touchCentre(e);
      const dx = Math.abs(x - touchStart.current.x);
      const dy = Math.abs(y - touchStart.current.y);
      return count >= 2 || (dy > touchSlop && dy > dx);
    },
    // true: no scroll view around may take the drag from here on
    onResponderGrant: (e: GestureResponderEvent) => {
      from(e);
      return true;
    },
    onResponderTerminationRequest: () => drag.current === null,
    onResponderMove: (e: GestureResponderEvent) => {
      const d = drag.current;
      const { x, y, count } = touchCentre(e);
      if (!d || count !== d.count) return from(e);
      setPan({
        x: clamp(d.panX + x - d.x, size.width),
        y: clamp(d.panY + y - d.y, size.height),
      });
    },
    onResponderRelease: () => {
      drag.current = null;
    },
    onResponderTerminate: () => {
      drag.current = null;
    },
  };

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
            {markers.map((marker) => {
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
                    // the icon's bottom centre sits on the position
                    { left: half + at.x - markerSize / 2, top: half + at.y - markerSize },
                  ]}
                />
              );
            })}
          </View>
        </View>
        <Text testID="offline-map-note" style={styles.note}>
          Offline map · live maps need a Google Maps key and a connection
        </Text>
      </View>
    </View>
  );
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
    fontSize: 11,
    color: mapPalette.noteText,
    backgroundColor: mapPalette.noteBackground,
  },
});
