import { drawingHalfSize as half, mapPalette, type Drawing } from './offline_drawing';

/**
 * Browsers: the same picture as a plain <svg> element. The browser draws SVG itself, and
 * react-native-svg here would be shared with the bottom bar's chunk, which moves it into
 * the code every page loads before the landing screen paints.
 */
export function StreetDrawing({ drawing, bearing }: { drawing: Drawing; bearing: number }) {
  const { angle, parks, streets, arterials, river } = drawing;
  return (
    <svg
      width={2 * half}
      height={2 * half}
      viewBox={`${-half} ${-half} ${2 * half} ${2 * half}`}
      aria-hidden
      style={{ display: 'block' }}
    >
      <g transform={`rotate(${angle - bearing})`}>
        {parks.map((p, i) => (
          <rect key={i} x={p.x} y={p.y} width={p.width} height={p.height} fill={mapPalette.park} />
        ))}
        {streets.map((s, i) => (
          <path key={i} d={s.d} stroke={mapPalette.street} strokeWidth={s.width} />
        ))}
      </g>
      <g transform={`rotate(${-bearing})`}>
        <path d={river.d} stroke={mapPalette.water} strokeWidth={river.width} fill="none" />
        {arterials.map((d) => (
          <g key={d}>
            <path d={d} stroke={mapPalette.arterialCasing} strokeWidth={14} fill="none" />
            <path d={d} stroke={mapPalette.arterial} strokeWidth={11} fill="none" />
          </g>
        ))}
      </g>
    </svg>
  );
}
