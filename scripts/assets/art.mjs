// Drawing kit for the generated pictures: emoji and logo art from the
// installed iconify sets, a few hand-drawn props, and the encoders.
// Everything is plain SVG text rendered by sharp (librsvg), so the same
// input always gives the same pixels.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import sharp from 'sharp';

// The app's own generator: crumbs and confetti land in the same places on every run. Node
// guesses that .ts file's module type; `npm run assets` keeps its note about that unprinted.
import { seededRandom } from '../../src/platform/seeded_random.ts';

/**
 * An ES module has no require of its own; this one serves to find the icon packages wherever Node
 * resolves them.
 */
const require = createRequire(import.meta.url);

/**
 * Reads the whole set synchronously while the module loads, so a package that is not installed
 * fails the import and not a later drawing.
 */
const readSet = (pkg) => JSON.parse(readFileSync(require.resolve(`${pkg}/icons.json`), 'utf8'));

export const emojiSet = readSet('@iconify-json/fluent-emoji-flat');
export const logoSet = readSet('@iconify-json/simple-icons');

// Which source icons each output uses, for CREDITS.md.
const used = new Map();
/**
 * While this is null, icons can be drawn but their use is not recorded.
 */
let currentOutput = null;

/**
 * Call this before drawing each picture. Restarting both counters makes the ids in a picture
 * depend on that picture alone, so adding or reordering outputs does not change the others. The
 * name and counters are shared by the module, so finish composing one picture's SVG before
 * beginning the next.
 */
export function beginOutput(name) {
  currentOutput = name;
  idCounter = 0;
  gradCounter = 0;
}

/**
 * Keys look like "fluent-emoji-flat:pizza". The value is a Set, so an icon placed ten times in one
 * output is still credited to it once.
 */
function noteUse(set, icon) {
  if (!currentOutput) return;
  const key = `${set}:${icon}`;
  if (!used.has(key)) used.set(key, new Set());
  used.get(key).add(currentOutput);
}

/**
 * Hands out the live map, from icon key to output names; it is complete only after the last
 * picture has been drawn.
 */
export function usage() {
  return used;
}

/**
 * An alias takes its parent's drawing and adds its own mirror flag. The result is a fresh object,
 * so the flag is not written into the loaded set. An unknown name throws, which stops a misspelt
 * icon from leaving a silent gap in a picture.
 */
function lookup(set, name) {
  const icon = set.icons[name];
  if (icon) return { ...icon, hFlip: false };
  const alias = set.aliases?.[name];
  if (alias && set.icons[alias.parent]) {
    return { ...set.icons[alias.parent], hFlip: Boolean(alias.hFlip) };
  }
  throw new Error(`no icon named ${name}`);
}

// Icons with gradients carry ids; every placement gets its own prefix so
// two copies in one picture do not share (or clash over) a gradient.
let idCounter = 0;
let gradCounter = 0;
/**
 * Renames each id together with the url(#...) and href references to it; changing only one side
 * would lose the gradient. For the second icon with ids in a picture, "a" becomes "u2-a"
 * everywhere. Icons without ids return early and use up no number.
 */
function uniqueIds(body) {
  const ids = [...body.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]);
  if (ids.length === 0) return body;
  const prefix = `u${++idCounter}-`;
  let out = body;
  for (const id of ids) {
    // The id goes into a regular expression, where an unescaped dot, for instance, would match any
    // character.
    const esc = id.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // Each pattern includes the quote or bracket that ends the id, so renaming "a" leaves "ab"
    // alone.
    out = out
      .replace(new RegExp(`id="${esc}"`, 'g'), `id="${prefix}${id}"`)
      .replace(new RegExp(`url\\(#${esc}\\)`, 'g'), `url(#${prefix}${id})`)
      .replace(new RegExp(`href="#${esc}"`, 'g'), `href="#${prefix}${id}"`);
  }
  return out;
}

/**
 * A Fluent emoji centred on (cx, cy), `size` px across.
 * opts: rotate (degrees), flip (mirror), opacity, filter (id of a filter).
 */
export function emoji(name, cx, cy, size, opts = {}) {
  const icon = lookup(emojiSet, name);
  noteUse('fluent-emoji-flat', name);
  const w = icon.width ?? emojiSet.width ?? 32;
  const h = icon.height ?? emojiSet.height ?? 32;
  // The longer side is fitted to `size`, so an icon that is not square keeps its proportions.
  const s = size / Math.max(w, h);
  // Two mirrorings cancel out: an alias that is already flipped, drawn with opts.flip, comes out
  // like its parent.
  const flip = icon.hFlip !== Boolean(opts.flip);
  const parts = [`translate(${r(cx)} ${r(cy)})`];
  if (opts.rotate) parts.push(`rotate(${opts.rotate})`);
  parts.push(`scale(${flip ? -r(s, 4) : r(s, 4)} ${r(s, 4)})`);
  // SVG applies the list from right to left: the icon's centre moves to the origin, is scaled or
  // mirrored there, then turned, then carried to (cx, cy). For a 32 px icon at size 64 that is a
  // shift by -16 and a scale of 2. In another order it would mirror or turn about its corner and
  // land off centre.
  parts.push(`translate(${-w / 2} ${-h / 2})`);
  const attrs = [`transform="${parts.join(' ')}"`];
  if (opts.opacity !== undefined) attrs.push(`opacity="${opts.opacity}"`);
  const inner = `<g ${attrs.join(' ')}>${uniqueIds(icon.body)}</g>`;
  // The filter sits on an outer group, outside the transform, so a shadow keeps its offset and
  // blur in picture units however the icon is scaled or turned.
  return opts.filter ? `<g filter="url(#${opts.filter})">${inner}</g>` : inner;
}

/** A simple-icons logo fitted into the box (x, y, w, h), centred, in one colour. */
export function logo(name, x, y, w, h, color, viewBox) {
  const icon = lookup(logoSet, name);
  noteUse('simple-icons', name);
  const [vx, vy, vw, vh] = viewBox ?? [0, 0, icon.width ?? 24, icon.height ?? 24];
  const s = Math.min(w / vw, h / vh);
  // Half the spare room goes on each side, and the view box's own origin is taken off. A 24 x 24
  // logo in a 100 x 50 box scales by 2.0833 to 50 wide, so it starts 25 in from x.
  const ox = x + (w - vw * s) / 2 - vx * s;
  const oy = y + (h - vh * s) / 2 - vy * s;
  const body = icon.body.replaceAll('currentColor', color);
  return `<g transform="translate(${r(ox)} ${r(oy)}) scale(${r(s, 4)})">${body}</g>`;
}

/** The raw path data of a simple-icons logo (for clipping). */
export function logoPath(name) {
  const icon = lookup(logoSet, name);
  noteUse('simple-icons', name);
  // Takes the first path only, in the icon's own coordinates, so the caller has to scale it. The
  // word boundary keeps an id attribute from matching as d.
  const m = icon.body.match(/\bd="([^"]+)"/);
  if (!m) throw new Error(`no path in ${name}`);
  return m[1];
}

/**
 * Shortens numbers written into the SVG: 3.14159 becomes 3.14. Scales are given four digits,
 * because their rounding error is multiplied by the icon's size.
 */
export function r(n, digits = 2) {
  const f = 10 ** digits;
  return Math.round(n * f) / f;
}

// ---- colours ----------------------------------------------------------

function hexToRgb(hex) {
  // Expects the six-digit form with its #: "#c98b4f" gives 201, 139, 79. The short three-digit
  // form would be split in the wrong places.
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/**
 * Channels are rounded and held to 0-255, then padded, so 5 becomes "05" and the result keeps its
 * six digits.
 */
const toHex = (rgb) =>
  '#' +
  rgb
    .map((c) =>
      Math.max(0, Math.min(255, Math.round(c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');

/** Mix a colour toward white (amount > 0) or black (amount < 0). */
export function shade(hex, amount) {
  const rgb = hexToRgb(hex);
  // Each channel moves the given share of the way to the target: "#808080" at 0.5 becomes
  // "#c0c0c0", at -0.5 "#404040". An amount of 0 leaves the colour as it was.
  const target = amount > 0 ? 255 : 0;
  const t = Math.abs(amount);
  return toHex(rgb.map((c) => c + (target - c) * t));
}

/**
 * A t of 0 gives a and 1 gives b, channel by channel.
 */
export function mix(a, b, t) {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return toHex(x.map((c, i) => c + (y[i] - c) * t));
}

// ---- picture frame -----------------------------------------------------

/** Shared filter and gradient definitions used by the props below. */
export function commonDefs() {
  return `
  <filter id="shadow" x="-30%" y="-30%" width="160%" height="160%">
    <feDropShadow dx="0" dy="6" stdDeviation="8" flood-color="#000" flood-opacity="0.28"/>
  </filter>
  <filter id="softShadow" x="-30%" y="-30%" width="160%" height="160%">
    <feDropShadow dx="0" dy="3" stdDeviation="4" flood-color="#000" flood-opacity="0.22"/>
  </filter>
  <radialGradient id="plateGrad" cx="50%" cy="42%" r="60%">
    <stop offset="0" stop-color="#ffffff"/>
    <stop offset="0.8" stop-color="#f3f1ee"/>
    <stop offset="1" stop-color="#dedad4"/>
  </radialGradient>
  <radialGradient id="wellGrad" cx="50%" cy="55%" r="55%">
    <stop offset="0" stop-color="#ffffff"/>
    <stop offset="1" stop-color="#ebe7e1"/>
  </radialGradient>
  <radialGradient id="vignette" cx="50%" cy="50%" r="75%">
    <stop offset="0.55" stop-color="#000" stop-opacity="0"/>
    <stop offset="1" stop-color="#000" stop-opacity="0.35"/>
  </radialGradient>`;
}

/**
 * Puts the shared definitions into the document once, which is what lets props refer to ids such
 * as shadow and plateGrad. A prop placed in an SVG built without this wrapper would not find them.
 * Extra definitions go in `defs` and need ids of their own.
 */
export function svgDoc(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${commonDefs()}${defs}</defs>${body}</svg>`;
}

// ---- backgrounds -------------------------------------------------------

const gid = (p) => `${p}${++gradCounter}`;

/** Linear gradient fill over the whole picture; angle in degrees (0 = left to right). */
export function gradientRect(w, h, stops, angle = 90) {
  const id = gid('lg');
  const rad = (angle * Math.PI) / 180;
  // The line runs through the centre, 50 % to either side: at 90 degrees from the top edge to the
  // bottom, at 0 from left to right.
  const x1 = 50 - Math.cos(rad) * 50;
  const y1 = 50 - Math.sin(rad) * 50;
  const x2 = 50 + Math.cos(rad) * 50;
  const y2 = 50 + Math.sin(rad) * 50;
  // Stops are spread evenly, so three colours sit at 0, 0.5 and 1. At least two are needed, since
  // the offset divides by their number less one.
  const st = stops
    .map((c, i) => `<stop offset="${r(i / (stops.length - 1), 3)}" stop-color="${c}"/>`)
    .join('');
  return `<defs><linearGradient id="${id}" x1="${r(x1)}%" y1="${r(y1)}%" x2="${r(x2)}%" y2="${r(y2)}%">${st}</linearGradient></defs><rect width="${w}" height="${h}" fill="url(#${id})"/>`;
}

export function radialGlow(cx, cy, radius, color, opacity = 0.5) {
  const id = gid('rg');
  return `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient></defs><circle cx="${r(cx)}" cy="${r(cy)}" r="${r(radius)}" fill="url(#${id})"/>`;
}

/** Wooden table top: planks with a little grain. */
export function woodTable(w, h, base, seed = 1, plank = 90) {
  // One generator feeds all the random values, so the order of the calls is part of the picture:
  // an added or removed call shifts every plank and grain line after it.
  const rand = seededRandom(seed);
  let out = `<rect width="${w}" height="${h}" fill="${base}"/>`;
  // The last plank may reach past h, where the picture's edge cuts it: a height of 200 with planks
  // of 90 starts them at 0, 90 and 180.
  for (let y = 0, i = 0; y < h; y += plank, i++) {
    const tone = shade(base, (rand() - 0.5) * 0.16);
    out += `<rect x="0" y="${y}" width="${w}" height="${plank}" fill="${tone}"/>`;
    for (let g = 0; g < 4; g++) {
      // Grain lines start at least 10 px inside the plank; with the default of 90 that is 10 to 80
      // px below its top.
      const gy = y + 10 + rand() * (plank - 20);
      const amp = 3 + rand() * 6;
      const seg = w / 3;
      out += `<path d="M0 ${r(gy)} C${r(seg)} ${r(gy - amp)} ${r(seg * 2)} ${r(gy + amp)} ${w} ${r(gy - amp / 2)}" stroke="${shade(base, -0.25)}" stroke-opacity="0.35" stroke-width="${r(1 + rand() * 2)}" fill="none"/>`;
    }
    out += `<rect x="0" y="${y + plank - 3}" width="${w}" height="3" fill="${shade(base, -0.4)}" opacity="0.6"/>`;
  }
  return out;
}

/** Gingham table cloth. */
export function cloth(w, h, base, stripe, cell = 40) {
  const id = gid('pt');
  // The tile is two cells wide and high, with one upright and one level stripe at half opacity.
  // Where they cross, the stripe colour reaches 75 %, beside two squares at 50 % and one of plain
  // base, which makes the check.
  return `<defs><pattern id="${id}" width="${cell * 2}" height="${cell * 2}" patternUnits="userSpaceOnUse"><rect width="${cell * 2}" height="${cell * 2}" fill="${base}"/><rect width="${cell}" height="${cell * 2}" fill="${stripe}" opacity="0.5"/><rect width="${cell * 2}" height="${cell}" fill="${stripe}" opacity="0.5"/></pattern></defs><rect width="${w}" height="${h}" fill="url(#${id})"/>`;
}

/** Dotted pattern, for banners and walkthrough backdrops. */
export function dots(w, h, color, opacity, gap = 28, radius = 3) {
  const id = gid('pd');
  return `<defs><pattern id="${id}" width="${gap}" height="${gap}" patternUnits="userSpaceOnUse"><circle cx="${gap / 2}" cy="${gap / 2}" r="${radius}" fill="${color}" fill-opacity="${opacity}"/></pattern></defs><rect width="${w}" height="${h}" fill="url(#${id})"/>`;
}

// ---- props -------------------------------------------------------------

/** Top view of a round plate; food goes on top of it. */
export function plate(cx, cy, radius, rim = 'url(#plateGrad)') {
  return `<g filter="url(#shadow)"><circle cx="${cx}" cy="${cy}" r="${radius}" fill="${rim}"/></g><circle cx="${cx}" cy="${cy}" r="${r(radius * 0.74)}" fill="url(#wellGrad)" stroke="#000" stroke-opacity="0.06" stroke-width="2"/>`;
}

/** Top view of a bowl: coloured outside, darker inside. */
export function bowl(cx, cy, radius, color) {
  return `<g filter="url(#shadow)"><circle cx="${cx}" cy="${cy}" r="${radius}" fill="${color}"/></g><circle cx="${cx}" cy="${cy}" r="${r(radius * 0.86)}" fill="${shade(color, -0.18)}"/><circle cx="${cx}" cy="${cy}" r="${r(radius * 0.8)}" fill="${shade(color, 0.55)}"/>`;
}

/** A round wooden serving board. */
export function board(cx, cy, radius, color = '#c98b4f') {
  return `<g filter="url(#shadow)"><rect x="${r(cx + radius * 0.8)}" y="${r(cy - radius * 0.12)}" width="${r(radius * 0.55)}" height="${r(radius * 0.24)}" rx="${r(radius * 0.12)}" fill="${shade(color, -0.1)}"/><circle cx="${cx}" cy="${cy}" r="${radius}" fill="${color}"/></g><circle cx="${cx}" cy="${cy}" r="${r(radius * 0.93)}" fill="none" stroke="${shade(color, -0.2)}" stroke-width="3" opacity="0.6"/><circle cx="${cx}" cy="${cy}" r="${r(radius * 0.6)}" fill="none" stroke="${shade(color, -0.15)}" stroke-width="2" opacity="0.35"/>`;
}

/** A bamboo steamer basket seen from above. */
export function steamer(cx, cy, radius) {
  let spokes = '';
  // The 24 spokes stand 15 degrees apart and span only the rim, from 0.86 of the radius to its
  // edge. They are painted before the inner discs.
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    spokes += `<line x1="${r(cx + Math.cos(a) * radius * 0.86)}" y1="${r(cy + Math.sin(a) * radius * 0.86)}" x2="${r(cx + Math.cos(a) * radius)}" y2="${r(cy + Math.sin(a) * radius)}" stroke="#a86d2c" stroke-width="3"/>`;
  }
  return `<g filter="url(#shadow)"><circle cx="${cx}" cy="${cy}" r="${radius}" fill="#e0ae62"/></g>${spokes}<circle cx="${cx}" cy="${cy}" r="${r(radius * 0.86)}" fill="#c8904a"/><circle cx="${cx}" cy="${cy}" r="${r(radius * 0.8)}" fill="#f4e6c4"/><circle cx="${cx}" cy="${cy}" r="${r(radius * 0.8)}" fill="none" stroke="#d9c497" stroke-width="2"/>`;
}

/** A small dish of dipping sauce. */
export function sauce(cx, cy, radius, color) {
  return `<g filter="url(#softShadow)"><circle cx="${cx}" cy="${cy}" r="${radius}" fill="#ffffff"/></g><circle cx="${cx}" cy="${cy}" r="${r(radius * 0.72)}" fill="${color}"/><ellipse cx="${r(cx - radius * 0.25)}" cy="${r(cy - radius * 0.3)}" rx="${r(radius * 0.22)}" ry="${r(radius * 0.12)}" fill="#fff" opacity="0.45"/>`;
}

/** A whole pizza from above; `spicy` adds chilli rings. */
export function pizza(cx, cy, radius, seed = 3, spicy = false) {
  const rand = seededRandom(seed);
  // Draws a closed, uneven outline around the centre: an amp of 0.08 lets each point stray up to 4
  // % in or out. The last point has the first one's angle but its own radius, so the closing line
  // is a tiny step.
  const wobble = (rad, n, amp) => {
    let d = '';
    for (let i = 0; i <= n; i++) {
      const a = (i / n) * Math.PI * 2;
      const rr = rad * (1 + (rand() - 0.5) * amp);
      d += `${i === 0 ? 'M' : 'L'}${r(cx + Math.cos(a) * rr)} ${r(cy + Math.sin(a) * rr)} `;
    }
    return d + 'Z';
  };
  let out = `<g filter="url(#shadow)"><circle cx="${cx}" cy="${cy}" r="${radius}" fill="#e2a04c"/></g>`;
  out += `<circle cx="${cx}" cy="${cy}" r="${r(radius * 0.96)}" fill="none" stroke="#c47a2c" stroke-width="${r(radius * 0.05)}" opacity="0.55"/>`;
  out += `<circle cx="${cx}" cy="${cy}" r="${r(radius * 0.86)}" fill="#cf3b24"/>`;
  out += `<path d="${wobble(radius * 0.8, 40, 0.08)}" fill="#f6c445"/>`;
  for (let i = 0; i < 7; i++) {
    const a = rand() * Math.PI * 2;
    const d = rand() * radius * 0.65;
    out += `<ellipse cx="${r(cx + Math.cos(a) * d)}" cy="${r(cy + Math.sin(a) * d)}" rx="${r(radius * 0.12)}" ry="${r(radius * 0.07)}" fill="#fbe08a" opacity="0.8"/>`;
  }
  const toppings = [];
  for (let ring = 0; ring < 2; ring++) {
    // Three slices lie near the middle and eight further out. The outer ring is turned by 0.4
    // radians and each slice by up to 0.2 more, so they do not line up. The outer edge, 0.6 + 0.11
    // of the radius, stays within the cheese.
    const n = ring === 0 ? 3 : 8;
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2 + ring * 0.4 + rand() * 0.2;
      const d = radius * (ring === 0 ? 0.25 : 0.6);
      toppings.push([cx + Math.cos(a) * d, cy + Math.sin(a) * d]);
    }
  }
  for (const [x, y] of toppings) {
    out += `<circle cx="${r(x)}" cy="${r(y)}" r="${r(radius * 0.11)}" fill="#a8261d"/><circle cx="${r(x - radius * 0.02)}" cy="${r(y - radius * 0.02)}" r="${r(radius * 0.08)}" fill="#c7372a"/>`;
  }
  for (let i = 0; i < 9; i++) {
    const a = rand() * Math.PI * 2;
    const d = radius * (0.15 + rand() * 0.55);
    const x = cx + Math.cos(a) * d;
    const y = cy + Math.sin(a) * d;
    if (spicy) {
      out += `<circle cx="${r(x)}" cy="${r(y)}" r="${r(radius * 0.06)}" fill="none" stroke="#2e9e3e" stroke-width="${r(radius * 0.025)}"/>`;
    } else {
      // The turn takes a third random value that the ring above does not, so one seed places the
      // pieces after the first differently on a plain and a spicy pizza.
      out += `<ellipse cx="${r(x)}" cy="${r(y)}" rx="${r(radius * 0.07)}" ry="${r(radius * 0.035)}" transform="rotate(${Math.round(rand() * 180)} ${r(x)} ${r(y)})" fill="#3e9b3a"/>`;
    }
  }
  if (spicy) {
    for (let i = 0; i < 10; i++) {
      const a = rand() * Math.PI * 2;
      const d = radius * (0.1 + rand() * 0.62);
      out += `<circle cx="${r(cx + Math.cos(a) * d)}" cy="${r(cy + Math.sin(a) * d)}" r="${r(radius * 0.045)}" fill="#ff2d1a" stroke="#8f1208" stroke-width="1.5"/>`;
    }
  }
  for (let i = 0; i < 4; i++) {
    // Each cut crosses the whole pizza, so four of them over half a turn, 45 degrees apart, make
    // eight slices.
    const a = (i / 4) * Math.PI + 0.3;
    out += `<line x1="${r(cx - Math.cos(a) * radius * 0.86)}" y1="${r(cy - Math.sin(a) * radius * 0.86)}" x2="${r(cx + Math.cos(a) * radius * 0.86)}" y2="${r(cy + Math.sin(a) * radius * 0.86)}" stroke="#9c5a1e" stroke-opacity="0.35" stroke-width="2"/>`;
  }
  return out;
}

/** A star-burst badge with a percent sign drawn from shapes. */
export function percentBadge(cx, cy, radius, fill, ink, rotate = -12) {
  const points = 16;
  let d = '';
  // The 32 corners alternate between the full radius and 0.84 of it, which gives 16 points; the
  // quarter turn back puts the first at the top.
  for (let i = 0; i < points * 2; i++) {
    const a = (i / (points * 2)) * Math.PI * 2 - Math.PI / 2;
    const rr = i % 2 === 0 ? radius : radius * 0.84;
    d += `${i === 0 ? 'M' : 'L'}${r(cx + Math.cos(a) * rr)} ${r(cy + Math.sin(a) * rr)} `;
  }
  // The sign's measures are written for a radius of 100 and scaled from there, so a radius of 50
  // halves its offsets and line widths.
  const s = radius / 100;
  return `<g transform="rotate(${rotate} ${cx} ${cy})"><g filter="url(#shadow)"><path d="${d}Z" fill="${fill}"/></g><circle cx="${cx}" cy="${cy}" r="${r(radius * 0.74)}" fill="none" stroke="${ink}" stroke-width="${r(4 * s)}" stroke-dasharray="${r(10 * s)} ${r(8 * s)}" opacity="0.5"/><g fill="none" stroke="${ink}" stroke-width="${r(14 * s)}" stroke-linecap="round"><circle cx="${r(cx - 24 * s)}" cy="${r(cy - 24 * s)}" r="${r(15 * s)}"/><circle cx="${r(cx + 24 * s)}" cy="${r(cy + 24 * s)}" r="${r(15 * s)}"/><line x1="${r(cx + 30 * s)}" y1="${r(cy - 38 * s)}" x2="${r(cx - 30 * s)}" y2="${r(cy + 38 * s)}"/></g></g>`;
}

/** Confetti sprinkled over a box, away from nothing in particular. */
export function confetti(x, y, w, h, colors, count, seed, size = 10) {
  const rand = seededRandom(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const px = x + rand() * w;
    const py = y + rand() * h;
    const c = colors[Math.floor(rand() * colors.length)];
    // One draw picks the shape: about 40 % dots, 35 % bars and the rest curls. Sizes run from 0.6
    // to 1.4 times `size`, and pieces near an edge can stick out of the box.
    const kind = rand();
    const s = size * (0.6 + rand() * 0.8);
    if (kind < 0.4) {
      out += `<circle cx="${r(px)}" cy="${r(py)}" r="${r(s / 2)}" fill="${c}"/>`;
    } else if (kind < 0.75) {
      out += `<rect x="${r(px)}" y="${r(py)}" width="${r(s * 1.6)}" height="${r(s * 0.6)}" rx="${r(s * 0.3)}" fill="${c}" transform="rotate(${Math.round(rand() * 180)} ${r(px)} ${r(py)})"/>`;
    } else {
      out += `<path d="M${r(px)} ${r(py)} q${r(s)} ${r(-s)} ${r(s * 2)} 0" stroke="${c}" stroke-width="${r(s * 0.45)}" stroke-linecap="round" fill="none"/>`;
    }
  }
  return out;
}

// ---- encoders ----------------------------------------------------------

// Fixed encoder settings: the same SVG gives the same bytes on every run.
// Full-resolution colour keeps the flat art's red and green edges crisp.
export async function toJpeg(svg, { background = '#ffffff', quality = 78, chroma = '4:4:4' } = {}) {
  // JPEG has no transparency, so clear areas are filled with the background colour before
  // encoding.
  return sharp(Buffer.from(svg))
    .flatten({ background })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: chroma })
    .toBuffer();
}

/** PNG with alpha; `palette` trades exact colours for a much smaller file. */
export async function toPng(svg, { palette = false, colours = 256 } = {}) {
  const img = sharp(Buffer.from(svg));
  // The `colours` limit counts only with `palette`; without it the PNG is lossless and keeps full
  // colour.
  return palette
    ? img.png({ palette: true, colours, effort: 10, dither: 1, compressionLevel: 9 }).toBuffer()
    : img.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}
