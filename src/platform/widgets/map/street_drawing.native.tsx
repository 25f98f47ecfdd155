/*
 * Draws the made-up town as layered SVG, with the camera target at the origin in the middle of the
 * view box, so both groups turn around it. Later elements cover earlier ones: parks, streets,
 * river, then arterials.
 */
import Svg, { G, Path, Rect } from 'react-native-svg';

import { drawingHalfSize as half, mapPalette, type Drawing } from './offline_drawing';

/** Android and iOS: the streets through react-native-svg. */
export function StreetDrawing({ drawing, bearing }: { drawing: Drawing; bearing: number }) {
  // `angle` turns only the grid: with an angle of 10 and a bearing of 90, parks and streets turn
  // by -80, river and arterials by -90.
  const { angle, parks, streets, arterials, river } = drawing;
  return (
    <Svg width={2 * half} height={2 * half} viewBox={`${-half} ${-half} ${2 * half} ${2 * half}`}>
      <G rotation={angle - bearing}>
        {parks.map((p, i) => (
          <Rect key={i} x={p.x} y={p.y} width={p.width} height={p.height} fill={mapPalette.park} />
        ))}
        {streets.map((s, i) => (
          <Path key={i} d={s.d} stroke={mapPalette.street} strokeWidth={s.width} />
        ))}
      </G>
      <G rotation={-bearing}>
        <Path d={river.d} stroke={mapPalette.water} strokeWidth={river.width} fill="none" />
        {arterials.map((d) => (
          <G key={d}>
            <Path d={d} stroke={mapPalette.arterialCasing} strokeWidth={14} fill="none" />
            <Path d={d} stroke={mapPalette.arterial} strokeWidth={11} fill="none" />
          </G>
        ))}
      </G>
    </Svg>
  );
}
