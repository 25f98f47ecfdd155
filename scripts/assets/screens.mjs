// Full-screen pictures (splash, walkthrough, sign-in backdrop), people,
// card-brand logos, the map pin and the app icons.
import {
  board,
  bowl,
  confetti,
  emoji,
  gradientRect,
  logo,
  logoPath,
  pizza,
  plate,
  radialGlow,
  shade,
  steamer,
  svgDoc,
  woodTable,
} from './art.mjs';
import { palette } from '../../src/platform/theme/palette.ts';

const ACCENT = palette.accent;
const ACCENT_DARK = palette.accentDark;

const place = (list, filter = 'softShadow') =>
  list
    .map(([name, x, y, size, rotate = 0, flip = false]) =>
      emoji(name, x, y, size, { rotate, flip, filter }),
    )
    .join('');

// ---- the app mark: a white plate with a burger ---------------------------

function mark(cx, cy, radius, withShadow = true) {
  const disc = `<circle cx="${cx}" cy="${cy}" r="${radius}" fill="#ffffff"/>`;
  return (
    (withShadow ? `<g filter="url(#shadow)">${disc}</g>` : disc) +
    `<circle cx="${cx}" cy="${cy}" r="${radius * 0.82}" fill="none" stroke="${ACCENT}" stroke-opacity="0.18" stroke-width="${radius * 0.04}"/>` +
    emoji('hamburger', cx, cy, radius * 1.3)
  );
}

// The mark as one shape: the disc with the burger cut out of it, as a themed icon tints it.
function monochromeMark(cx, cy, radius) {
  const black = '0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 1 0';
  return (
    `<filter id="silhouette"><feColorMatrix type="matrix" values="${black}"/></filter>` +
    `<mask id="burgerCut"><circle cx="${cx}" cy="${cy}" r="${radius}" fill="#fff"/>` +
    `<g filter="url(#silhouette)">${emoji('hamburger', cx, cy, radius * 1.3)}</g></mask>` +
    `<circle cx="${cx}" cy="${cy}" r="${radius}" fill="#ffffff" mask="url(#burgerCut)"/>`
  );
}

const accentGround = (w, h) => gradientRect(w, h, ['#FF6F8E', ACCENT, ACCENT_DARK], 90);

// ---- splash --------------------------------------------------------------

// Drawn stretched to the screen, so 9:18 keeps the mark near round on both
// 16:9 and 20:9 phones.
function splash() {
  const w = 540;
  const h = 1080;
  let rings = '';
  for (let i = 1; i <= 4; i++) {
    rings += `<circle cx="${w / 2}" cy="${h / 2}" r="${120 + i * 70}" fill="none" stroke="#ffffff" stroke-opacity="${0.16 - i * 0.03}" stroke-width="2"/>`;
  }
  return svgDoc(
    w,
    h,
    accentGround(w, h) +
      radialGlow(w / 2, h / 2, 360, '#ffffff', 0.22) +
      rings +
      mark(w / 2, h / 2, 118),
  );
}

// ---- walkthrough ---------------------------------------------------------

// 720 x 1440, cover fit: a 16:9 phone loses 80 px top and bottom, a 20:9
// phone 36 px left and right. The art keeps to y 260-1000 so the top-right
// "Skip" link and the dots and button at the bottom sit on a calm ground.
const WW = 720;
const WH = 1440;

function walkGround(bg, blob, ground) {
  return (
    `<rect width="${WW}" height="${WH}" fill="${bg}"/>` +
    `<path d="M90 420 C120 240 330 200 470 260 C640 330 700 470 650 640 C600 820 680 940 520 1010 C360 1080 160 1020 100 860 C50 720 70 560 90 420Z" fill="${blob}"/>` +
    `<path d="M0 1120 Q360 1040 ${WW} 1120 L${WW} ${WH} L0 ${WH}Z" fill="${ground}"/>`
  );
}

const bubble = (cx, cy, rad, name, size) =>
  `<g filter="url(#softShadow)"><circle cx="${cx}" cy="${cy}" r="${rad}" fill="#ffffff"/></g>` +
  emoji(name, cx, cy, size);

function phone(x, y, w, h) {
  const sx = x + 14;
  const sy = y + 14;
  const sw = w - 28;
  const cardW = (sw - 36) / 2;
  const cardH = 150;
  const foods = ['pizza', 'hamburger', 'dumpling', 'green-salad'];
  let cards = '';
  foods.forEach((name, i) => {
    const cx = sx + 12 + (i % 2) * (cardW + 12);
    const cy = sy + 150 + Math.floor(i / 2) * (cardH + 14);
    cards +=
      `<rect x="${cx}" y="${cy}" width="${cardW}" height="${cardH}" rx="14" fill="#f5f5f5"/>` +
      emoji(name, cx + cardW / 2, cy + 58, 84) +
      `<rect x="${cx + 12}" y="${cy + 112}" width="${cardW * 0.6}" height="10" rx="5" fill="#cfcfcf"/>` +
      `<rect x="${cx + 12}" y="${cy + 130}" width="${cardW * 0.35}" height="8" rx="4" fill="${ACCENT}" opacity="0.6"/>`;
  });
  return (
    `<g filter="url(#shadow)"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="42" fill="#2b2d42"/></g>` +
    `<rect x="${sx}" y="${sy}" width="${sw}" height="${h - 28}" rx="30" fill="#ffffff"/>` +
    `<path d="M${sx} ${sy + 30} a30 30 0 0 1 30 -30 h${sw - 60} a30 30 0 0 1 30 30 v100 h-${sw}z" fill="${ACCENT}"/>` +
    `<rect x="${sx + 16}" y="${sy + 62}" width="${sw - 32}" height="40" rx="20" fill="#ffffff"/>` +
    `<circle cx="${sx + sw - 40}" cy="${sy + 82}" r="9" fill="none" stroke="#bdbdbd" stroke-width="4"/>` +
    `<rect x="${sx + 16 + 20}" y="${sy + 77}" width="${sw * 0.4}" height="10" rx="5" fill="#e0e0e0"/>` +
    `<rect x="${x + w / 2 - 40}" y="${y + 22}" width="80" height="10" rx="5" fill="#2b2d42"/>` +
    cards
  );
}

function walkBrowse() {
  return svgDoc(
    WW,
    WH,
    walkGround('#FFF1F4', '#FFD9E2', '#FFE6EC') +
      phone(225, 330, 290, 600) +
      bubble(135, 430, 72, 'pizza', 96) +
      bubble(600, 520, 64, 'steaming-bowl', 86) +
      bubble(120, 760, 62, 'sushi', 84) +
      bubble(610, 820, 70, 'cupcake', 92) +
      emoji('magnifying-glass-tilted-left', 480, 880, 170, { filter: 'shadow' }) +
      place([
        ['sparkles', 150, 300, 60],
        ['sparkles', 560, 980, 46],
      ]),
  );
}

function walkOrder() {
  return svgDoc(
    WW,
    WH,
    walkGround('#FFF5E8', '#FFE1BC', '#FFEBD2') +
      radialGlow(360, 620, 300, '#ffffff', 0.6) +
      confetti(80, 280, 560, 120, [ACCENT, '#ffb400', '#43c6ac'], 14, 7, 12) +
      place(
        [
          ['cup-with-straw', 470, 505, 150, 12],
          ['french-fries', 405, 520, 150, 6],
          ['pizza', 330, 505, 150, -14],
          ['hamburger', 250, 540, 150, -6],
        ],
        undefined,
      ) +
      emoji('shopping-cart', 360, 690, 430, { filter: 'shadow' }) +
      emoji('check-mark-button', 575, 390, 130, { filter: 'shadow' }) +
      emoji('receipt', 145, 420, 140, { rotate: -14, filter: 'shadow' }) +
      place([['sparkles', 600, 900, 60]]),
  );
}

function walkDeliver() {
  const mapX = 70;
  const mapY = 300;
  const mapW = 580;
  const mapH = 680;
  const road = (d) =>
    `<path d="${d}" stroke="#c9d6cc" stroke-width="58" fill="none" stroke-linecap="round"/><path d="${d}" stroke="#ffffff" stroke-width="46" fill="none" stroke-linecap="round"/>`;
  const route = 'M170 880 C170 760 260 720 350 700 C460 675 540 620 545 470';
  return svgDoc(
    WW,
    WH,
    walkGround('#EAF8F1', '#CDEFDD', '#DDF4E7') +
      `<defs><clipPath id="map"><rect x="${mapX}" y="${mapY}" width="${mapW}" height="${mapH}" rx="40"/></clipPath></defs>` +
      `<g filter="url(#shadow)"><rect x="${mapX}" y="${mapY}" width="${mapW}" height="${mapH}" rx="40" fill="#e3f1e0"/></g>` +
      `<g clip-path="url(#map)">` +
      `<rect x="420" y="740" width="260" height="260" rx="30" fill="#bfe3c3"/>` +
      `<rect x="40" y="320" width="220" height="200" rx="30" fill="#bfe3c3"/>` +
      road('M0 700 L720 700') +
      road('M170 280 L170 1010') +
      road('M545 280 L545 1010') +
      road('M0 450 Q300 520 720 420') +
      place([
        ['deciduous-tree', 120, 390, 90],
        ['evergreen-tree', 220, 430, 80],
        ['deciduous-tree', 480, 880, 90],
        ['evergreen-tree', 610, 820, 80],
        ['deciduous-tree', 620, 940, 70],
      ]) +
      `</g>` +
      `<path d="${route}" stroke="${ACCENT}" stroke-width="12" stroke-dasharray="4 22" stroke-linecap="round" fill="none"/>` +
      `<g filter="url(#softShadow)"><circle cx="170" cy="880" r="58" fill="#ffffff"/></g>` +
      emoji('fork-and-knife-with-plate', 170, 880, 80) +
      emoji('house-with-garden', 545, 455, 170, { filter: 'softShadow' }) +
      emoji('round-pushpin', 600, 345, 110, { filter: 'shadow' }) +
      emoji('motor-scooter', 355, 668, 210, { filter: 'shadow' }) +
      emoji('takeout-box', 315, 585, 90, { rotate: -8, filter: 'softShadow' }) +
      place([['sparkles', 130, 300, 56]]),
  );
}

// ---- sign-in backdrop ------------------------------------------------------

// Shown under a 70% black veil, so a busy table of dishes reads as texture.
function loginTable() {
  const w = 720;
  const h = 1280;
  return svgDoc(
    w,
    h,
    woodTable(w, h, '#6a4128', 81, 110) +
      pizza(585, 150, 200, 23) +
      plate(165, 190, 165) +
      place([['hamburger', 165, 185, 220, -8]]) +
      bowl(560, 560, 165, '#f2efe9') +
      place(
        [
          ['leafy-green', 520, 530, 150, 10],
          ['leafy-green', 610, 590, 140, 200],
          ['tomato', 580, 500, 80],
          ['avocado', 510, 620, 90, 30],
        ],
        undefined,
      ) +
      steamer(170, 600, 170) +
      place([
        ['dumpling', 120, 560, 120, 0],
        ['dumpling', 225, 575, 120, 90],
        ['dumpling', 165, 665, 120, 200],
      ]) +
      plate(545, 1000, 175) +
      place([
        ['cut-of-meat', 535, 990, 210, -14],
        ['herb', 630, 1060, 80, 30],
      ]) +
      board(160, 1050, 160) +
      place([
        ['moon-cake', 140, 1030, 150],
        ['moon-cake', 210, 1110, 100, 20],
      ]) +
      place([
        ['chopsticks', 360, 380, 240, 40],
        ['hot-pepper', 370, 820, 110, -30],
        ['garlic', 360, 700, 80],
        ['teacup-without-handle', 380, 1200, 120],
        ['french-fries', 340, 120, 130, 20],
      ]),
  );
}

// ---- people ----------------------------------------------------------------

// Shown round-cropped; the face sits a little low so hair is not cut off.
function person(size, name, bg, zoom = 0.92, dy = 0.56) {
  return svgDoc(
    size,
    size,
    gradientRect(size, size, [shade(bg, 0.25), bg], 90) +
      emoji(name, size / 2, size * dy, size * zoom),
  );
}

// ---- card brands -------------------------------------------------------------

// Shown at natural size (48 x 32) in the payment rows; @2x and @3x files
// next to the 1x one keep them sharp on dense screens.
const brandMakers = {
  master: () => {
    const d = logoPath('mastercard');
    return (
      `<defs><clipPath id="mc"><path d="${d}"/></clipPath><clipPath id="mcr"><circle cx="16.584" cy="12" r="7.416"/></clipPath></defs>` +
      `<g transform="translate(4 1.5) scale(1.6667)"><g transform="translate(0 -4.58)" clip-path="url(#mc)">` +
      `<circle cx="7.416" cy="12" r="7.5" fill="#EB001B"/><circle cx="16.584" cy="12" r="7.5" fill="#F79E1B"/>` +
      `<circle cx="7.416" cy="12" r="7.5" fill="#FF5F00" clip-path="url(#mcr)"/></g></g>`
    );
  },
  visa: () => logo('visa', 2, 2, 44, 28, '#1A1F71', [0, 8.26, 24, 7.5]),
  paypal: () => logo('paypal', 2, 2, 44, 28, '#002991', [1.82, 0, 20.18, 24]),
};

function brand(make, scale) {
  const w = 48 * scale;
  const h = 32 * scale;
  return svgDoc(w, h, `<g transform="scale(${scale})">${make()}</g>`);
}

// ---- map pin -----------------------------------------------------------------

// The map anchors the marker at its bottom centre: the tip is there. Drawn at 48 points, so
// the native maps (which draw a marker picture at its own size) match the web and offline ones.
function pin(scale) {
  return svgDoc(
    48 * scale,
    48 * scale,
    `<g transform="scale(${scale / 2})">` +
      `<ellipse cx="48" cy="92" rx="14" ry="3.5" fill="#000" opacity="0.25"/>` +
      `<path d="M48 92 C36 74 14 60 14 38 A34 34 0 1 1 82 38 C82 60 60 74 48 92Z" fill="${ACCENT}" stroke="${shade(ACCENT, -0.3)}" stroke-width="2"/>` +
      `<circle cx="48" cy="38" r="24" fill="#ffffff"/>` +
      emoji('hamburger', 48, 38, 34) +
      `</g>`,
  );
}

export const screenPictures = [
  { file: 'bg.png', w: 540, h: 1080, svg: splash, palette: true },
  { file: 'a1.png', w: WW, h: WH, svg: walkBrowse, palette: true },
  { file: 'a2.png', w: WW, h: WH, svg: walkOrder, palette: true },
  { file: 'a3.png', w: WW, h: WH, svg: walkDeliver, palette: true },
  { file: 'login.jpg', w: 720, h: 1280, svg: loginTable, quality: 66, chroma: '4:2:0' },
  { file: 'ava1.jpg', svg: () => person(120, 'woman-light', '#f8a5b8') },
  { file: 'ava2.jpg', svg: () => person(120, 'woman-medium', '#9fd4c9') },
  { file: 'ava3.jpg', svg: () => person(120, 'man-light', '#a9c4f5') },
  { file: 'user.jpeg', svg: () => person(160, 'man-office-worker-light', '#ffd08a', 1.3, 0.78) },
  ...Object.entries(brandMakers).flatMap(([name, make]) =>
    [1, 2, 3].map((scale) => ({
      file: scale === 1 ? `${name}.png` : `${name}@${scale}x.png`,
      svg: () => brand(make, scale),
    })),
  ),
  ...[1, 2, 3].map((scale) => ({
    file: scale === 1 ? 'naviga96.png' : `naviga96@${scale}x.png`,
    w: 48 * scale,
    h: 48 * scale,
    svg: () => pin(scale),
  })),
];

// ---- launch screen ---------------------------------------------------------------

// The launch screen's icon slot is a 288 dp square, which Android 12 and later crop to a
// circle of 192 dp (two thirds of it); iOS shows the same square, 288 points wide. The plate
// keeps inside that circle, at the size the landing picture draws it on a 393-wide phone
// (172 across), so the hand-over to the landing screen does not jump.
const launchSide = 288;
const launchMark = () => svgDoc(launchSide, launchSide, mark(144, 144, 86, false));

/** One picture per screen density: Android's mdpi to xxxhdpi, iOS's @1x to @3x among them. */
export const launchMarks = [
  [1, ''],
  [1.5, '@1.5x'],
  [2, '@2x'],
  [3, '@3x'],
  [4, '@4x'],
].map(([scale, suffix]) => {
  const side = launchSide * scale;
  return {
    path: `assets/launch/mark${suffix}.png`,
    file: `mark${suffix}.png`,
    w: side,
    h: side,
    palette: true,
    svg: () =>
      launchMark().replace(
        `width="${launchSide}" height="${launchSide}"`,
        `width="${side}" height="${side}"`,
      ),
  };
});

// ---- app icons -----------------------------------------------------------------

const appIcon = () =>
  svgDoc(
    1024,
    1024,
    accentGround(1024, 1024) + radialGlow(512, 512, 520, '#ffffff', 0.2) + mark(512, 512, 330),
  );

/** The same icon drawn at `size` pixels, for the web app manifest and the iPhone home screen. */
const webIcon = (size) => ({
  path: `public/icon-${size}.png`,
  file: `icon-${size}.png`,
  w: size,
  h: size,
  palette: true,
  svg: () => appIcon().replace('width="1024" height="1024"', `width="${size}" height="${size}"`),
});

export const appIcons = [
  { path: 'assets/icon.png', file: 'icon.png', svg: appIcon },
  webIcon(180),
  webIcon(192),
  webIcon(512),
  {
    path: 'assets/android-icon-foreground.png',
    file: 'android-icon-foreground.png',
    svg: () => svgDoc(1024, 1024, mark(512, 512, 290)),
  },
  // Android 13's themed icons tint this layer's shape with the wallpaper's colours.
  {
    path: 'assets/android-icon-monochrome.png',
    file: 'android-icon-monochrome.png',
    palette: true,
    svg: () => svgDoc(1024, 1024, monochromeMark(512, 512, 290)),
  },
  {
    path: 'assets/favicon.png',
    file: 'favicon.png',
    svg: () =>
      svgDoc(
        48,
        48,
        `<rect width="48" height="48" rx="11" fill="${ACCENT}"/>` + mark(24, 24, 20, false),
      ),
  },
];
