// The offline map's street-map drawing: a made-up but fixed town around the camera target.
// Same target, same drawing, on every platform and every run.
import { seededRandom } from '../../seeded_random';
import type { CameraPosition, LatLng } from './contract';

/** Colours of the drawing, in the spirit of Google's default map style. */
export const mapPalette = {
  block: '#E8EAED',
  street: '#FFFFFF',
  arterial: '#FDE293',
  arterialCasing: '#F2C94C',
  park: '#CEEAD6',
  water: '#AADAFF',
  noteText: '#5F6368',
  noteBackground: 'rgba(255,255,255,0.85)',
} as const;

/** Half the side of the drawn square, in screen points around the target. */
export const drawingHalfSize = 640;

const tileSize = 256;

/** Web Mercator: a position's pixel in the world image at `zoom`. */
export function worldPoint({ latitude, longitude }: LatLng, zoom: number) {
  const scale = tileSize * 2 ** zoom;
  const lat = Math.min(Math.max(latitude, -85.05112878), 85.05112878);
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** Where `position` lies, in points from the camera target (x to the east, y to the south). */
export function offsetFromTarget(position: LatLng, camera: CameraPosition) {
  const p = worldPoint(position, camera.zoom);
  const t = worldPoint(camera.target, camera.zoom);
  const dx = p.x - t.x;
  const dy = p.y - t.y;
  const a = (-camera.bearing * Math.PI) / 180;
  return { x: dx * Math.cos(a) - dy * Math.sin(a), y: dx * Math.sin(a) + dy * Math.cos(a) };
}

export type Drawing = {
  /** Degrees the street grid is turned by. */
  angle: number;
  parks: { x: number; y: number; width: number; height: number }[];
  streets: { d: string; width: number }[];
  arterials: string[];
  river: { d: string; width: number };
};

function seedOf({ latitude, longitude }: LatLng) {
  let h = 2166136261;
  for (const ch of `${latitude.toFixed(5)},${longitude.toFixed(5)}`) {
    h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  }
  return h >>> 0;
}

const r1 = (n: number) => Math.round(n * 10) / 10;

/** Street lines across the square, spaced 70 to 130 apart. */
function gridLines(next: () => number, reach: number) {
  const lines: number[] = [];
  for (let at = -reach + next() * 60; at < reach; at += 70 + next() * 60) lines.push(r1(at));
  return lines;
}

export function makeDrawing(target: LatLng): Drawing {
  const next = seededRandom(seedOf(target));
  // the grid is turned, so it must reach past the corners of the square
  const reach = drawingHalfSize * 1.5;
  const xs = gridLines(next, reach);
  const ys = gridLines(next, reach);
  const streets = [
    ...xs.map((x) => ({ d: `M${x} ${-reach}V${reach}`, width: 6 })),
    ...ys.map((y) => ({ d: `M${-reach} ${y}H${reach}`, width: 6 })),
  ];
  const parks: Drawing['parks'] = [];
  for (let i = 0; i + 1 < xs.length; i++) {
    for (let j = 0; j + 1 < ys.length; j++) {
      if (next() < 0.12) {
        parks.push({
          x: xs[i],
          y: ys[j],
          width: r1(xs[i + 1] - xs[i]),
          height: r1(ys[j + 1] - ys[j]),
        });
      }
    }
  }
  // two wide roads near the target, one each way, bending gently
  const ax = r1(-80 + next() * 160);
  const ay = r1(-140 + next() * 100);
  const arterials = [
    `M${ax} ${-reach}C${ax + 40} ${-200} ${ax - 40} ${200} ${ax} ${reach}`,
    `M${-reach} ${ay}C${-200} ${ay - 30} ${200} ${ay + 30} ${reach} ${ay}`,
  ];
  // a river across one corner, as towns on the delta have
  const bend = r1(next() * 120);
  const river = {
    d: `M${r1(-40 + bend)} ${-drawingHalfSize}C${r1(60 + bend)} -200 140 -90 ${drawingHalfSize} ${r1(-20 - bend)}`,
    width: 44,
  };
  return { angle: r1(6 + next() * 14), parks, streets, arterials, river };
}
