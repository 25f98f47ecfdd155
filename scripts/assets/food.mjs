// Dish pictures (the catalogue's dishes, the restaurant's feature dishes),
// the shops' picture strips and the Home tab's promotion banners.
import {
  board,
  bowl,
  cloth,
  confetti,
  dots,
  emoji,
  gradientRect,
  percentBadge,
  pizza,
  plate,
  radialGlow,
  sauce,
  shade,
  steamer,
  svgDoc,
  woodTable,
} from './art.mjs';

// Dish scenes are drawn on a 600 x 450 board and scaled to the output size.
const DW = 600;
/**
 * Both dish outputs, 600 x 450 and 360 x 270, share this board's 4:3 shape, so scaling to either
 * keeps circles round.
 */
const DH = 450;

/** Emoji placed as [name, x, y, size, rotate?, flip?], each with a soft shadow. */
function place(list, filter = 'softShadow') {
  // List order is paint order: a later entry covers an earlier one where they overlap. An entry
  // may stop after its size, which leaves it unrotated and unflipped.
  return list
    .map(([name, x, y, size, rotate = 0, flip = false]) =>
      emoji(name, x, y, size, { rotate, flip, filter }),
    )
    .join('');
}

/**
 * The vignette is a fill looked up by id, so the document wrapped round this fragment has to
 * define it.
 */
const slate = (color) =>
  `<rect width="${DW}" height="${DH}" fill="${color}"/>` +
  `<rect width="${DW}" height="${DH}" fill="url(#vignette)"/>`;

// A salad is built from its parts, so the two salads of the catalogue can differ.
function salad(cx, cy, rad, bowlColor, parts) {
  const leaves = [];
  // Seven leaves in a ring, one every 360/7 or about 51.4 degrees, and each also turned by 51
  // degrees per step so that it follows the ring. With rad 200 the ring's radius is 84 and a
  // leaf's size 156; leaf 0 sits at (cx + 84, cy), unrotated.
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2;
    leaves.push([
      'leafy-green',
      cx + Math.cos(a) * rad * 0.42,
      cy + Math.sin(a) * rad * 0.42,
      rad * 0.78,
      i * 51,
    ]);
  }
  // Pushed after the ring so that it lies over the ring's inner ends and closes the gap in the
  // middle.
  leaves.push(['leafy-green', cx, cy, rad * 0.8, 20]);
  // The order is bowl, leaves, then parts: swapped, the leaves would hide the vegetables.
  return bowl(cx, cy, rad, bowlColor) + place(leaves, undefined) + place(parts);
}

/** Half a boiled egg from above. */
function boiledEgg(cx, cy, size, rotate = -20) {
  // `size` is half the egg's length, not its full width: 40 gives a white of 80 x 60 and a yolk of
  // radius 18. The rotation is about the egg's own centre, so it tilts without moving.
  return `<g transform="rotate(${rotate} ${cx} ${cy})" filter="url(#softShadow)"><ellipse cx="${cx}" cy="${cy}" rx="${size}" ry="${Math.round(size * 0.75)}" fill="#fffdf6" stroke="#eadfca" stroke-width="2"/><circle cx="${cx}" cy="${cy}" r="${Math.round(size * 0.45)}" fill="#f7b733"/></g>`;
}

/**
 * Each recipe returns an SVG fragment in board coordinates, background first, since whatever is
 * added later is painted on top. The argument picks the layout: 0 for the dish pictures, anything
 * else for the feature strip. Recipes declared without a parameter have one layout and ignore it.
 */
const dishes = {
  dimsum: (v) =>
    v === 0
      ? woodTable(DW, DH, '#6e4529', 11) +
        sauce(78, 80, 52, '#3a1c0f') +
        steamer(300, 228, 192) +
        place([
          ['dumpling', 232, 170, 150, -10],
          ['dumpling', 372, 176, 150, 80],
          ['dumpling', 228, 298, 150, 170],
          ['dumpling', 368, 296, 150, 260],
        ]) +
        place([['chopsticks', 540, 300, 230, 18]])
      : cloth(DW, DH, '#e8f4f1', '#5bb7a5', 36) +
        steamer(560, 40, 150) +
        steamer(255, 240, 178) +
        place([
          ['dumpling', 200, 200, 140, 0],
          ['dumpling', 320, 210, 140, 90],
          ['dumpling', 255, 315, 140, 200],
        ]) +
        place([['teacup-without-handle', 505, 340, 130]]),

  // The variant changes only the background here; cakes, garnish and sauce stay put.
  banhkhot: (v) => {
    const bg = v === 0 ? cloth(DW, DH, '#fff6e5', '#f0a64a', 34) : woodTable(DW, DH, '#8a5a35', 21);
    // The middle cake comes first, then six around it at radius 112. Neighbours on a six-point
    // ring are as far apart as the ring's radius, so cakes of radius 50 keep a gap of 12 both to
    // each other and to the middle one.
    const cakes = [[300, 225]];
    for (let i = 0; i < 6; i++) {
      // The extra 0.5 radians (about 29 degrees) turns the ring off the horizontal: the first
      // outer cake lands near (398, 279) instead of (412, 225).
      const a = (i / 6) * Math.PI * 2 + 0.5;
      cakes.push([300 + Math.cos(a) * 112, 225 + Math.sin(a) * 112]);
    }
    // The plate has to be in the string before the loop appends the cakes, or it would cover them.
    let out = bg + plate(300, 225, 205);
    for (const [i, [x, y]] of cakes.entries()) {
      // Rim, batter and highlight, from the largest circle to the smallest; the highlight is
      // shifted 6 up and left, as if lit from that corner.
      out += `<circle cx="${Math.round(x)}" cy="${Math.round(y)}" r="50" fill="#c9761f"/><circle cx="${Math.round(x)}" cy="${Math.round(y)}" r="41" fill="#f2b64a"/><circle cx="${Math.round(x - 6)}" cy="${Math.round(y - 6)}" r="24" fill="#f9d77b"/>`;
      // Turning each shrimp 47 degrees further than the last keeps the seven from looking stamped.
      out += emoji('shrimp', x + 2, y, 64, { rotate: i * 47, filter: 'softShadow' });
      out += `<circle cx="${Math.round(x - 24)}" cy="${Math.round(y + 20)}" r="5" fill="#3aa655"/><circle cx="${Math.round(x + 22)}" cy="${Math.round(y - 22)}" r="4" fill="#3aa655"/>`;
    }
    // The two red specks share the sauce's spot and must follow it, or the sauce would hide them.
    return (
      out +
      place([
        ['leafy-green', 72, 385, 150, -20],
        ['herb', 530, 80, 130, 40],
      ]) +
      sauce(535, 385, 48, '#f2a65a') +
      `<circle cx="528" cy="380" r="5" fill="#d8261c"/><circle cx="545" cy="392" r="4" fill="#d8261c"/>`
    );
  },

  // The variant swaps only the background. The hamburger follows the fries so that it stands in
  // front where they meet.
  burgerFries: (v) =>
    (v === 0
      ? woodTable(DW, DH, '#b77844', 31)
      : gradientRect(DW, DH, ['#ffcf5c', '#ff8c42'], 60)) +
    sauce(78, 78, 48, '#d7261e') +
    plate(300, 232, 205) +
    place([
      ['french-fries', 405, 215, 220, 14],
      ['hamburger', 240, 240, 260, -6],
      ['tomato', 520, 390, 90, 10],
    ]),

  burger: (v) =>
    (v === 0 ? slate('#3b3f46') : cloth(DW, DH, '#fdecea', '#e2493f', 38)) +
    board(285, 228, 195) +
    place([
      ['hamburger', 285, 215, 310, 0],
      ['tomato', 530, 360, 80, 15],
      ['onion', 520, 90, 80, 0],
      ['cheese-wedge', 90, 90, 95, -12],
    ]),

  salad1: (v) =>
    (v === 0 ? cloth(DW, DH, '#f2f9ec', '#8cc56b', 32) : woodTable(DW, DH, '#c69a6b', 41)) +
    salad(300, 225, 200, '#ffffff', [
      ['tomato', 240, 160, 90, -10],
      ['tomato', 370, 290, 80, 20],
      ['cucumber', 360, 165, 100, 40],
      ['cucumber', 225, 290, 90, -30],
      ['carrot', 300, 235, 95, 15],
    ]) +
    place([['fork-and-knife', 540, 232, 160, 6]]),

  beef: (v) =>
    (v === 0 ? slate('#2f3640') : woodTable(DW, DH, '#5b3a24', 51)) +
    plate(290, 228, 205) +
    place([
      ['cut-of-meat', 275, 225, 270, -12],
      ['garlic', 400, 320, 70, 20],
      ['herb', 390, 130, 110, 60],
      ['potato', 190, 330, 70, -30],
      ['broccoli', 400, 230, 70, 15],
      ['fork-and-knife', 540, 228, 160, 0],
    ]),

  pizza: () =>
    woodTable(DW, DH, '#c08a58', 61) +
    pizza(300, 225, 198, 7) +
    place([
      ['tomato', 60, 70, 90, -15],
      ['cheese-wedge', 545, 390, 100, 15],
      ['herb', 540, 70, 110, 30],
    ]),

  greens: () =>
    cloth(DW, DH, '#f6f1e4', '#c9b27c', 30) +
    plate(290, 228, 205) +
    place([
      ['leafy-green', 235, 190, 170, -30],
      ['leafy-green', 350, 190, 160, 40],
      ['leafy-green', 290, 290, 170, 170],
      ['broccoli', 230, 300, 110, 0],
      ['broccoli', 360, 290, 100, 20],
      ['garlic', 300, 215, 60, 0],
    ]) +
    place([['chopsticks', 550, 230, 240, 10]]),

  // The eggs are added after the salad so that they lie on top of it. Their centres are about 42
  // apart, less than their half-lengths of 40 and 34 together, so the smaller second egg partly
  // covers the first.
  salad2: () =>
    gradientRect(DW, DH, ['#fff3c4', '#ffd36e'], 45) +
    salad(300, 225, 200, '#b7794a', [
      ['avocado', 235, 175, 105, -20],
      ['avocado', 365, 285, 95, 160],
      ['tomato', 370, 160, 80, 10],
      ['ear-of-corn', 235, 290, 100, 60],
    ]) +
    boiledEgg(300, 228, 40) +
    boiledEgg(335, 205, 34, 40) +
    place([['lemon', 540, 390, 95, 30]]),

  spicyPizza: () =>
    slate('#3a1b1b') +
    pizza(300, 225, 198, 17, true) +
    place([
      ['hot-pepper', 62, 80, 110, -30],
      ['hot-pepper', 545, 380, 110, 150],
      ['fire', 545, 75, 90, 0],
      ['garlic', 60, 385, 75, 0],
    ]),

  mooncake: () =>
    gradientRect(DW, DH, ['#b3261e', '#7c1612'], 90) +
    dots(DW, DH, '#ffd27a', 0.18, 30, 3) +
    plate(270, 232, 200) +
    place([
      ['moon-cake', 230, 210, 190, -8],
      ['moon-cake', 345, 290, 140, 12],
      ['moon-cake', 350, 150, 110, 30],
      ['teapot', 525, 110, 140, 0],
      ['teacup-without-handle', 525, 360, 110, 0],
    ]),

  beefGreens: () =>
    woodTable(DW, DH, '#4f3320', 71) +
    plate(300, 228, 205) +
    place([
      ['leafy-green', 215, 300, 160, -30],
      ['leafy-green', 390, 300, 150, 30],
      ['broccoli', 400, 160, 110, 10],
      ['cut-of-meat', 280, 205, 220, -18],
      ['bell-pepper', 380, 255, 80, 40],
    ]) +
    place([['chopsticks', 560, 220, 230, 5]]),
};

/**
 * The recipe is drawn inside a group scaled from board to output, for example by 0.6 on both axes
 * for 360 x 270. The scrim stays outside that group and comes last, so it is measured in output
 * pixels and darkens the finished scene.
 */
function dishSvg(w, h, recipe, variant = 0, scrim = '') {
  const k = w / DW;
  return svgDoc(w, h, `<g transform="scale(${k} ${h / DH})">${recipe(variant)}</g>${scrim}`);
}

// The dish page draws its white "Back" and the light status bar icons over the picture's top
// (down to about a third of its height on a phone): a shade there keeps them at 3:1 or better
// over the lightest of the picture, then fades out above the plate's middle.
function topShade(w, h) {
  // Pairs of height fraction and opacity. On a 450 high picture the shade eases from 0.5 to 0.44
  // by y 162, then drops to nothing at y 252; below that the last stop carries on, so the rest is
  // untouched.
  const stops = [
    [0, 0.5],
    [0.36, 0.44],
    [0.56, 0],
  ]
    .map(([at, a]) => `<stop offset="${at}" stop-color="#000" stop-opacity="${a}"/>`)
    .join('');
  // The gradient's 0 to 1 coordinates are relative to the rectangle it fills, so the stops hold
  // for any picture size.
  return `<defs><linearGradient id="topshade" x1="0" y1="0" x2="0" y2="1">${stops}</linearGradient></defs><rect width="${w}" height="${h}" fill="url(#topshade)"/>`;
}

// food1..food12 in catalogue order of their file names (food4 and food5 are
// the salad and the burger, shown by entries 4 and 3 respectively).
export const dishPictures = [
  ['food1.jpeg', dishes.dimsum],
  ['food2.jpeg', dishes.banhkhot],
  ['food3.jpeg', dishes.burgerFries],
  ['food4.jpeg', dishes.salad1],
  ['food5.jpeg', dishes.burger],
  ['food6.jpeg', dishes.beef],
  ['food7.jpeg', dishes.pizza],
  ['food8.jpeg', dishes.greens],
  ['food9.jpeg', dishes.salad2],
  ['food10.jpeg', dishes.spicyPizza],
  ['food11.jpeg', dishes.mooncake],
  ['food12.jpeg', dishes.beefGreens],
].map(([file, recipe]) => ({
  file,
  w: 600,
  h: 450,
  // Nothing is drawn until `svg` is called. The size is written twice, here and in `w` and `h`,
  // and the two must agree.
  svg: () => dishSvg(600, 450, recipe, 0, topShade(600, 450)),
}));

// The restaurant's feature strip names dishes 0-5; the same dishes, laid
// out another way so the strip does not repeat the Home tab.
export const featurePictures = [
  dishes.dimsum,
  dishes.banhkhot,
  dishes.burgerFries,
  dishes.burger,
  dishes.salad1,
  dishes.beef,
].map((recipe, i) => ({
  file: `f${i}.jpg`,
  w: 360,
  h: 270,
  // The position in the list names the file, so reordering it changes which dish `f3.jpg` shows.
  // Variant 1 makes a difference because all six recipes listed read their argument.
  svg: () => dishSvg(360, 270, recipe, 1),
}));

// ---- shop strips --------------------------------------------------------

// Shop cards fit these uncropped into 94 x 114 and the map strip crops them
// to a centred square, so the subject sits in the middle.
const SW = 200;
/**
 * A centred square cut from 200 x 240 keeps y 20 to 220, so the top and bottom 20 units must hold
 * nothing important.
 */
const SH = 240;

/**
 * Layers run from back to front, with `content` last so that dots, glow and confetti stay behind
 * the subject. The glow is centred on the canvas, at (100, 120).
 */
function tile(bg1, bg2, content, seed) {
  return svgDoc(
    SW,
    SH,
    gradientRect(SW, SH, [bg1, bg2], 70) +
      dots(SW, SH, '#ffffff', 0.14, 22, 2.5) +
      radialGlow(100, 120, 110, '#ffffff', 0.35) +
      confetti(0, 0, SW, 40, ['#ffffff'], 3, seed, 6) +
      content,
  );
}

/**
 * The emoji is drawn at 80% of `size` to leave the plate's rim showing: 150 becomes 120, and 140
 * becomes 112.
 */
const single = (name, size = 150, rotate = 0) =>
  plate(100, 122, 82) + emoji(name, 100, 120, size * 0.8, { rotate, filter: 'softShadow' });

/**
 * The key is the file name prefix and an item's place gives its number, so inserting an item
 * renumbers those after it.
 */
const shopSets = {
  pz: {
    colours: ['#ff7a59', '#d7263d'],
    items: [
      () => pizza(100, 120, 84, 5),
      () =>
        board(96, 122, 80) + emoji('pizza', 96, 118, 130, { rotate: -10, filter: 'softShadow' }),
      () => pizza(100, 120, 84, 9, true),
      () => single('cup-with-straw', 150),
      () => emoji('man-cook-medium-light', 100, 125, 170, { filter: 'softShadow' }),
      () =>
        board(96, 122, 80) +
        emoji('baguette-bread', 96, 118, 120, { rotate: 30, filter: 'softShadow' }),
    ],
  },
  az: {
    colours: ['#43c6ac', '#19776b'],
    items: [
      () => single('steaming-bowl', 150),
      () => single('bento-box', 150),
      () => single('curry-rice', 150),
      () => single('spaghetti', 150),
      () => emoji('house-with-garden', 100, 122, 160, { filter: 'softShadow' }),
      () => single('sandwich', 140),
    ],
  },
  bz: {
    colours: ['#a18cd1', '#5f4bb6'],
    items: [
      () => single('shortcake', 140),
      () => single('cupcake', 140),
      () => emoji('bubble-tea', 100, 120, 150, { filter: 'softShadow' }),
      () => single('hot-beverage', 140),
      () => single('croissant', 140),
      () => single('pancakes', 140),
    ],
  },
};

/**
 * The seed is ten per set plus the item's number: 1 to 6 for `pz`, 11 to 16 for `az`, 21 to 26 for
 * `bz`. It stays unique while a set has at most ten items.
 */
export const shopPictures = Object.entries(shopSets).flatMap(([prefix, set], s) =>
  set.items.map((draw, i) => ({
    file: `${prefix}${i + 1}.jpg`,
    w: SW,
    h: SH,
    // Every second picture gets a slightly shifted end colour, so neighbours in a strip differ.
    svg: () =>
      tile(set.colours[0], shade(set.colours[1], i % 2 === 0 ? 0 : 0.1), draw(), s * 10 + i + 1),
  })),
);

// ---- promotion banners --------------------------------------------------

const BW = 760;
const BH = 380;

/**
 * The art belongs on the right, over the glow and pale disc centred at (535, 195); the left is for
 * the badge, painted last so that confetti cannot cover it. `badge` is a colour pair whose first
 * colour also tints the confetti.
 */
function banner(colours, badge, art, seed) {
  return svgDoc(
    BW,
    BH,
    gradientRect(BW, BH, colours, 20) +
      `<path d="M0 ${BH} L0 250 Q220 170 380 ${BH}Z" fill="#ffffff" opacity="0.1"/>` +
      `<path d="M${BW} 0 L420 0 Q520 120 ${BW} 150Z" fill="#ffffff" opacity="0.08"/>` +
      dots(BW, BH, '#ffffff', 0.12, 26, 2.5) +
      radialGlow(535, 195, 240, '#ffffff', 0.45) +
      `<circle cx="535" cy="195" r="165" fill="#ffffff" opacity="0.18"/>` +
      confetti(20, 20, 320, 340, ['#ffffff', badge[0]], 16, seed, 12) +
      art +
      percentBadge(165, 190, 110, badge[0], badge[1]),
  );
}

/**
 * Each entry is itself the `svg` function, and its position gives the file name, `qc1.jpg`
 * onwards. The seed is written by hand as the last argument, so a new banner needs its own number
 * to get its own scatter.
 */
export const bannerPictures = [
  () =>
    banner(
      ['#ff5f6d', '#c81d4e'],
      ['#ffd23f', '#b3121f'],
      pizza(545, 205, 140, 13) + emoji('pizza', 660, 300, 150, { rotate: 20, filter: 'shadow' }),
      1,
    ),
  () =>
    banner(
      ['#ffb400', '#ff6a00'],
      ['#ffffff', '#e8430c'],
      emoji('french-fries', 640, 185, 200, { rotate: 12, filter: 'shadow' }) +
        emoji('hamburger', 520, 215, 270, { filter: 'shadow' }),
      2,
    ),
  () =>
    banner(
      ['#00b09b', '#00695c'],
      ['#ffe066', '#00695c'],
      emoji('bento-box', 535, 230, 250, { filter: 'shadow' }) +
        emoji('sushi', 655, 110, 140, { rotate: 10, filter: 'shadow' }) +
        emoji('dumpling', 430, 90, 120, { rotate: -20, filter: 'shadow' }),
      3,
    ),
  () =>
    banner(
      ['#8e2de2', '#f34369'],
      ['#ffd23f', '#8e2de2'],
      emoji('shortcake', 500, 230, 230, { filter: 'shadow' }) +
        emoji('bubble-tea', 650, 190, 210, { rotate: 8, filter: 'shadow' }) +
        emoji('cupcake', 440, 90, 110, { rotate: -12, filter: 'shadow' }),
      4,
    ),
  () =>
    banner(
      ['#2193b0', '#3a47d5'],
      ['#ffffff', '#f34369'],
      `<path d="M380 330 Q540 280 740 310" stroke="#ffffff" stroke-width="10" stroke-dasharray="26 18" stroke-linecap="round" fill="none" opacity="0.6"/>` +
        emoji('motor-scooter', 545, 220, 260, { filter: 'shadow' }) +
        emoji('takeout-box', 670, 110, 130, { rotate: 12, filter: 'shadow' }) +
        emoji('round-pushpin', 430, 95, 100, { rotate: -10, filter: 'shadow' }),
      5,
    ),
].map((svg, i) => ({ file: `qc${i + 1}.jpg`, w: BW, h: BH, svg }));
