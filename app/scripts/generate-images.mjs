// Draws the app's illustrative PNG images from SVG scenes and rasterises them with Chromium.
//
//   node app/scripts/generate-images.mjs            (all images)
//   node app/scripts/generate-images.mjs image_logo (only the named ones)
//
// Uses Debian's Chromium (or CHROMIUM_PATH) through playwright-core; never downloads a browser.
// The output is committed; run this only after changing a scene.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

/**
 * ES modules have no `__dirname`, so the script's folder is derived from its own URL; the paths
 * built on it hold whatever directory the command is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Besides loading playwright-core, this `require` gives `main` a `require.resolve`, which finds
 * the font file wherever the package is installed.
 */
const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');
/**
 * Resolves to app/resources/assets/images, one level up from app/scripts.
 */
const outDir = join(here, '..', 'resources', 'assets', 'images');

// The app's palette.
const INK = '#1A161C';
const RED = '#B92025';
const BRIGHT = '#F03137';
const PRESSED = '#A31C20';
const PINK = '#F8A5A8';
const CORAL = '#D94E49';
const ROSE = '#FFEEED';
const ROSE_DARK = '#F6DCDB';
const GREY_BG = '#F2F2F7';
const TRACK = '#E1E2E9';
const GREEN = '#279F33';
const BLUE = '#28759E';
const WHITE = '#FFFFFF';

/**
 * Wraps a scene's body in a root element whose `fill="none"` and round stroke ends are inherited.
 * A shape without its own fill or stroke therefore stays invisible, instead of getting SVG's
 * default black fill.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none" stroke-linecap="round" stroke-linejoin="round"><defs>${defs}</defs>${body}</svg>`;

/**
 * Each stop is `[offset, color, opacity]`, opaque when the third value is left out. The
 * coordinates are fractions of the painted shape's box, so the defaults run top to bottom, and `x2
 * = 1, y2 = 1` runs from the top left corner to the bottom right.
 */
const linear = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('')}</linearGradient>`;
/**
 * Takes the same stops as `linear`. Centre and radius are fractions of the shape's box too: with
 * the defaults, offset 1 falls exactly on the edge of a circle that fills its box.
 */
const radial = (id, stops, cx = 0.5, cy = 0.5, r = 0.5) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('')}</radialGradient>`;
/**
 * The filter region extends half the shape's size past each side, because SVG's default margin of
 * 10% would cut the glow off in a straight edge. For the habit sunrise, a circle 300 across, that
 * leaves 150 units for a blur of deviation 30.
 */
const blur = (id, sd) => `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;

/** Scattered dots, deterministic (a small linear congruential generator). */
function sparkles(seed, count, w, h, color, maxR = 3, opacity = 0.8) {
  // The generator's whole state: the same seed gives the same dots on every run, so redrawing an
  // unchanged scene does not move them.
  let s = seed;
  // Stores the new state and returns it divided by 2^31, a number from 0 up to but not including
  // 1. Seed 7 gives 7 × 1103515245 + 12345 = 7724619060, which leaves 1282168116 after the modulo,
  // so about 0.597; on a width of 780 the first dot lands at x = 465.7.
  const next = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
  let out = '';
  for (let i = 0; i < count; i++) {
    // Each dot takes four numbers in a fixed order: x, y, radius, opacity. Adding, removing or
    // reordering a draw shifts every later dot. The radius starts at 0.6, so `maxR` is the range
    // added to it: 5 allows up to 5.6. Opacity varies from 40% to 100% of the given value, so 0.9
    // gives 0.36 to 0.90.
    out += `<circle cx="${(next() * w).toFixed(1)}" cy="${(next() * h).toFixed(1)}" r="${(0.6 + next() * maxR).toFixed(1)}" fill="${color}" opacity="${(opacity * (0.4 + next() * 0.6)).toFixed(2)}"/>`;
  }
  return out;
}

// ---- Shared motifs -------------------------------------------------------------------------

/** The brand's V mark (same geometry as ic_logo_small), scaled from its 24 grid. */
const vMark = (x, y, size, color) =>
  `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="${color}"><path d="M2.5 4.5h4.4L12 15.6l5.1-11.1h4.4L13.9 20h-3.8z"/><path d="M10.4 4.5h3.2L12 8z"/></g>`;

/**
 * Drawn around its own origin, so `x, y` is the centre and `s` multiplies a size of 120 by 52. The
 * translation comes before the scale in the list, which keeps `x, y` in canvas units.
 */
const dumbbell = (x, y, s, plate = RED, bar = '#8E8E93', inner = INK) => `
<g transform="translate(${x} ${y}) scale(${s})">
  <rect x="-30" y="-4" width="60" height="8" rx="3" fill="${bar}"/>
  <rect x="-52" y="-26" width="16" height="52" rx="6" fill="${plate}"/>
  <rect x="36" y="-26" width="16" height="52" rx="6" fill="${plate}"/>
  <rect x="-38" y="-18" width="10" height="36" rx="4" fill="${inner}"/>
  <rect x="28" y="-18" width="10" height="36" rx="4" fill="${inner}"/>
  <rect x="-60" y="-8" width="10" height="16" rx="4" fill="${bar}"/>
  <rect x="50" y="-8" width="10" height="16" rx="4" fill="${bar}"/>
</g>`;

/**
 * The shape reaches from 52 units above the origin to 42 below it, before scaling; use these
 * figures to keep it inside a cropped area.
 */
const kettlebell = (x, y, s, body = INK, shine = '#3A3440') => `
<g transform="translate(${x} ${y}) scale(${s})">
  <path d="M-22 -30a22 22 0 0 1 44 0v6h-10v-6a12 12 0 0 0-24 0v6h-10z" fill="${body}"/>
  <circle cx="0" cy="8" r="34" fill="${body}"/>
  <path d="M-20 -4a26 26 0 0 1 14-14" stroke="${shine}" stroke-width="6"/>
</g>`;

/**
 * The base is the widest part at 192 units, and the drawing runs from 60 above the origin to 64
 * below. Frame, screen and figure are painted in that order, each covering part of the one before.
 */
const laptop = (x, y, s, screen = BLUE, frame = INK, base = '#8E8E93') => `
<g transform="translate(${x} ${y}) scale(${s})">
  <rect x="-80" y="-60" width="160" height="104" rx="10" fill="${frame}"/>
  <rect x="-72" y="-52" width="144" height="88" rx="5" fill="${screen}"/>
  <path d="M-96 48h192l-8 12a8 8 0 0 1-7 4H-89a8 8 0 0 1-7-4z" fill="${base}"/>
  <circle cx="0" cy="-14" r="14" fill="${WHITE}" opacity="0.9"/>
  <path d="M-26 26c5-14 15-20 26-20s21 6 26 20" fill="${WHITE}" opacity="0.9"/>
</g>`;

/**
 * Leaves, dark petals and front petal all meet at the point (0, 40), and the front petal is
 * painted last to hide the joints. Its tip is at -60, so the flower extends further above `y` than
 * below it.
 */
const lotus = (x, y, s, petal = PINK, petalDark = CORAL, leaf = GREEN) => `
<g transform="translate(${x} ${y}) scale(${s})">
  <path d="M-70 -6c26-8 52 6 70 46-42 0-66-22-70-46zM70 -6c-26-8-52 6-70 46 42 0 66-22 70-46z" fill="${leaf}"/>
  <path d="M-46 -24c18-2 36 18 46 64-34-10-50-36-46-64zM46 -24c-18-2-36 18-46 64 34-10 50-36 46-64z" fill="${petalDark}"/>
  <path d="M0 40c-22-12-32-32-32-54 0-16 12-32 32-46 20 14 32 30 32 46 0 22-10 42-32 54z" fill="${petal}"/>
</g>`;

// ---- Scenes ----------------------------------------------------------------------------------

const scenes = {};

// Map-app choices in the native sheet (shown at 32×32): two distinct generic map tiles.
scenes.image_google_maps = {
  w: 96,
  h: 96,
  transparent: true,
  // Scenes hold a function, so their markup is built only when `main` renders them. Here the wide
  // white line is painted first and a 5-unit yellow one follows the same path last, leaving 4.5
  // units of white on each side; the blue area between them covers the white but not the yellow.
  draw: () =>
    svg(
      96,
      96,
      `<clipPath id="t"><rect x="2" y="2" width="92" height="92" rx="22"/></clipPath>
       <g clip-path="url(#t)">
         <rect width="96" height="96" fill="#E9F3EA"/>
         <path d="M-4 70 L40 38 L100 46" stroke="#FFFFFF" stroke-width="14"/>
         <path d="M30 -4 L52 100" stroke="#FFFFFF" stroke-width="10"/>
         <path d="M60 -4 C70 30 90 40 100 36 L100 -4z" fill="#CDE6F5"/>
         <path d="M-4 70 L40 38 L100 46" stroke="#F6C453" stroke-width="5"/>
       </g>
       <path d="M48 74s-16-14-16-28a16 16 0 0 1 32 0c0 14-16 28-16 28z" fill="${GREEN}"/>
       <circle cx="48" cy="46" r="6" fill="#FFFFFF"/>`,
    ),
};

// A scene's key is both the name accepted on the command line and the name of the PNG file, so
// renaming a key changes the file that is written.
scenes.image_apple_maps = {
  w: 96,
  h: 96,
  transparent: true,
  // The clip path's id `t` is also used by the other map tile. That works because `main` gives
  // each scene its own page; two scenes placed in one document would need distinct ids.
  draw: () =>
    svg(
      96,
      96,
      `<clipPath id="t"><rect x="2" y="2" width="92" height="92" rx="22"/></clipPath>
       <g clip-path="url(#t)">
         <rect width="96" height="96" fill="#F3EEE4"/>
         <path d="M-4 30 C30 36 50 10 100 18 L100 -4 L-4 -4z" fill="#BFDDF0"/>
         <path d="M-4 84 C30 70 60 90 100 62" stroke="#FFFFFF" stroke-width="12"/>
         <path d="M20 100 L64 -4" stroke="#FFFFFF" stroke-width="9"/>
         <path d="M-4 84 C30 70 60 90 100 62" stroke="#7FB3D9" stroke-width="3"/>
       </g>
       <circle cx="58" cy="50" r="17" fill="${BLUE}" stroke="#FFFFFF" stroke-width="4"/>
       <path d="M58 40 l8 18 -8 -4 -8 4z" fill="#FFFFFF"/>`,
    ),
};

// Forced update: a phone lifting off with an upward arrow.
scenes.image_force_update = {
  w: 780,
  h: 600,
  // The phone is drawn upright and its whole group is then turned 8 degrees counter-clockwise
  // about the canvas centre, so its parts can be edited with straight coordinates. The halo is
  // solid to 70% of its radius, 175 of 250 units, and fades out by the edge.
  draw: () =>
    svg(
      780,
      600,
      `<rect width="780" height="600" fill="${WHITE}"/>
       <circle cx="390" cy="300" r="250" fill="url(#halo)"/>
       <ellipse cx="390" cy="540" rx="170" ry="18" fill="${ROSE_DARK}"/>
       ${sparkles(7, 30, 780, 520, PINK, 5, 0.9)}
       <g transform="rotate(-8 390 300)">
         <rect x="290" y="90" width="200" height="400" rx="36" fill="${INK}"/>
         <rect x="304" y="104" width="172" height="372" rx="26" fill="url(#screen)"/>
         <rect x="360" y="116" width="60" height="10" rx="5" fill="${INK}"/>
         <path d="M390 190 L450 262 H414 V380 H366 V262 H330 Z" fill="${WHITE}"/>
         <rect x="340" y="410" width="100" height="16" rx="8" fill="${WHITE}" opacity="0.55"/>
         <rect x="356" y="436" width="68" height="12" rx="6" fill="${WHITE}" opacity="0.35"/>
       </g>
       <path d="M180 180 l10 24 24 10 -24 10 -10 24 -10 -24 -24 -10 24 -10z" fill="${RED}"/>
       <path d="M600 120 l7 16 16 7 -16 7 -7 16 -7 -16 -16 -7 16 -7z" fill="${BRIGHT}"/>
       <path d="M620 380 l5 12 12 5 -12 5 -5 12 -5 -12 -12 -5 12 -5z" fill="${CORAL}"/>`,
      `${radial('halo', [
        [0, ROSE],
        [0.7, ROSE],
        [1, ROSE, 0],
      ])}${linear('screen', [
        [0, BRIGHT],
        [1, RED],
      ])}`,
    ),
};

// Lifestyle-habit banners: white text sits over their lower part, so the bottom stays dark.
const habitBanner = (seed, sky, body) => ({
  w: 716,
  h: 760,
  // The body may refer to `soft`, which is defined here and not by the callers. The shade is
  // painted last, over everything: clear down to 35% of the height, 266 of 760 units, then
  // darkening to 85% ink at the bottom. The dots keep to the top 380 units, above the darkest
  // part.
  draw: () =>
    svg(
      716,
      760,
      `<rect width="716" height="760" fill="url(#sky)"/>${sparkles(seed, 40, 716, 380, WHITE, 2.2, 0.5)}${body}<rect width="716" height="760" fill="url(#shade)"/>`,
      `${linear('sky', sky)}${linear('shade', [
        [0.35, INK, 0],
        [1, INK, 0.85],
      ])}${blur('soft', 30)}`,
    ),
});

// One: sunrise over hills (exercise alone isn't enough).
scenes.image_habits_one = habitBanner(
  11,
  [
    [0, '#4A1418'],
    [0.55, RED],
    [1, '#2A1013'],
  ],
  `<circle cx="470" cy="330" r="150" fill="${BRIGHT}" filter="url(#soft)" opacity="0.8"/>
   <circle cx="470" cy="330" r="92" fill="#FFB0A8"/>
   <path d="M0 420 C140 330 260 360 380 410 S600 330 716 370 V760 H0z" fill="#5E1A1F"/>
   <path d="M0 500 C160 430 300 470 440 500 S640 450 716 470 V760 H0z" fill="#3A1418"/>
   <path d="M0 600 C180 560 380 600 716 560 V760 H0z" fill="${INK}"/>
   <g transform="translate(230 486)" fill="${INK}">
     <circle cx="0" cy="-78" r="14"/>
     <path d="M-6 -62 L10 -20 L34 0 L26 8 L2 -12 L-10 20 L-22 16 L-12 -18 L-30 -40 L-22 -48 L-8 -34z"/>
   </g>`,
);

// Two: a bowl of food (nutrition is a smaller part than you think).
scenes.image_habits_two = habitBanner(
  23,
  [
    [0, '#2B2230'],
    [1, INK],
  ],
  `<circle cx="358" cy="330" r="220" fill="${RED}" opacity="0.55" filter="url(#soft)"/>
   <ellipse cx="358" cy="430" rx="230" ry="40" fill="#000" opacity="0.35"/>
   <circle cx="300" cy="300" r="62" fill="${GREEN}"/>
   <circle cx="400" cy="280" r="56" fill="${BRIGHT}"/>
   <circle cx="470" cy="330" r="44" fill="#F6C453"/>
   <circle cx="230" cy="340" r="40" fill="#6FBF5A"/>
   <path d="M330 250 c10 -30 30 -40 52 -40 -4 24 -22 40 -52 40z" fill="#6FBF5A"/>
   <path d="M148 340 H568 C560 450 470 520 358 520 S156 450 148 340z" fill="${ROSE}"/>
   <path d="M148 340 H568" stroke="${ROSE_DARK}" stroke-width="14"/>
   <path d="M200 380 C230 450 290 490 358 494" stroke="${ROSE_DARK}" stroke-width="10"/>`,
);

// Three: night sky with the moon (the circadian clock).
scenes.image_habits_three = habitBanner(
  37,
  [
    [0, '#14283A'],
    [0.6, BLUE],
    [1, INK],
  ],
  `${sparkles(91, 60, 716, 420, WHITE, 2.5, 0.9)}
   <circle cx="500" cy="210" r="120" fill="#FFF4E0" filter="url(#soft)" opacity="0.6"/>
   <circle cx="500" cy="210" r="86" fill="#FFF4E0"/>
   <circle cx="546" cy="180" r="78" fill="#1E4560"/>
   <path d="M0 520 C120 470 240 490 360 520 S600 470 716 500 V760 H0z" fill="#173246"/>
   <path d="M0 600 C200 560 420 610 716 570 V760 H0z" fill="${INK}"/>`,
);

// Four: a lotus in warm light (wellness coaching).
scenes.image_habits_four = habitBanner(
  53,
  [
    [0, '#3B1F2A'],
    [0.5, '#7A2A33'],
    [1, INK],
  ],
  `<circle cx="358" cy="300" r="200" fill="${BRIGHT}" opacity="0.45" filter="url(#soft)"/>
   ${lotus(358, 330, 2.3)}
   <ellipse cx="358" cy="440" rx="220" ry="26" fill="${INK}" opacity="0.5"/>`,
);

// App-bar images: the top ~120 px stay visible above the content sheet.
const appBar = (sky, body) => ({
  w: 780,
  h: 400,
  // The dots use a fixed seed, so every image made here has the same pattern, and the body is
  // painted over them. As in `habitBanner`, the body relies on the `soft` filter defined here.
  draw: () =>
    svg(
      780,
      400,
      `<rect width="780" height="400" fill="url(#sky)"/>${sparkles(5, 36, 780, 400, WHITE, 2.5, 0.35)}${body}`,
      `${linear('sky', sky, 1, 1)}${blur('soft', 24)}`,
    ),
});

// Both motifs are placed to fit the strip that stays visible: the dumbbell spans about y 49 to 103
// (76 ± 26 × 1.05), and the kettlebell 45 to 115.5 (84 - 52 × 0.75 to 84 + 42 × 0.75).
scenes.image_in_studio_app_bar = appBar(
  [
    [0, RED],
    [1, BRIGHT],
  ],
  `<circle cx="620" cy="90" r="140" fill="${PRESSED}" opacity="0.7" filter="url(#soft)"/>
   ${dumbbell(580, 76, 1.05, WHITE, '#F1F2F2', ROSE_DARK)}
   ${kettlebell(300, 84, 0.75, PRESSED, RED)}`,
);

// At scale 0.7 the laptop runs from y 38 to about 125, right at the limit of the visible strip; a
// larger scale or a lower position would hide its base.
scenes.image_virtual_app_bar = appBar(
  [
    [0, '#16384D'],
    [1, BLUE],
  ],
  `<circle cx="600" cy="110" r="150" fill="#3A8FBF" opacity="0.5" filter="url(#soft)"/>
   ${laptop(590, 80, 0.7, '#5FA9D6', INK, '#C9D7E0')}
   <circle cx="300" cy="70" r="36" fill="none" stroke="#FFFFFF" stroke-width="7" opacity="0.35"/>
   <circle cx="300" cy="70" r="16" fill="#FFFFFF" opacity="0.35"/>`,
);

// The lotus spans y 33 to 118 here (84 - 60 × 0.85 to 84 + 40 × 0.85). Its petals and leaves get
// their own colours because the default green leaves would merge with the green sky.
scenes.image_wellness_app_bar = appBar(
  [
    [0, '#1E5B2A'],
    [1, GREEN],
  ],
  `<circle cx="600" cy="120" r="150" fill="#6FBF5A" opacity="0.5" filter="url(#soft)"/>
   ${lotus(590, 84, 0.85, '#FFD3D5', PINK, '#1E5B2A')}
   <circle cx="300" cy="64" r="40" fill="#F6C453" opacity="0.45"/>`,
);

// Success images: the page is black and the image fades into it from 30% of the screen.
const success = (glow, body) => ({
  w: 780,
  h: 1000,
  // The fade is painted last, so it darkens the body and the dots as well as the glow. It is clear
  // down to y 550 and solid black at 1000, which lets the lower edge meet the black page without a
  // seam.
  draw: () =>
    svg(
      780,
      1000,
      `<rect width="780" height="1000" fill="#000"/>
       <circle cx="390" cy="400" r="330" fill="${glow}" opacity="0.75" filter="url(#soft)"/>
       ${sparkles(77, 70, 780, 800, WHITE, 3.5, 0.7)}
       ${body}
       <rect width="780" height="1000" fill="url(#fade)"/>`,
      `${blur('soft', 60)}${linear('fade', [
        [0.55, '#000', 0],
        [1, '#000', 1],
      ])}`,
    ),
});

/**
 * Returns 36 small bars whose places and angles depend only on the seed, so each success image
 * keeps its own pattern from run to run.
 */
const confetti = (seed) => {
  // This state is separate from the one in `sparkles`; drawing dots in the same scene does not
  // disturb the confetti.
  let s = seed;
  const next = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
  // Colours are taken in turn by index, not drawn at random: pieces 0, 5 and 10 are all `BRIGHT`.
  // Changing the list leaves the positions as they were.
  const colors = [BRIGHT, PINK, '#F6C453', WHITE, CORAL];
  let out = '';
  for (let i = 0; i < 36; i++) {
    // The ranges keep the pieces off the edges: x from 60 to 720 of 780, y from 80 to 640.
    const x = 60 + next() * 660;
    const y = 80 + next() * 560;
    // Half a turn is enough, since a bar looks the same after 180 degrees.
    const a = Math.round(next() * 180);
    // The bar turns about its top left corner, the point (x, y), rather than its middle, so it
    // swings to one side of that point but stays within its own length of it.
    out += `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="14" height="6" rx="3" fill="${colors[i % colors.length]}" transform="rotate(${a} ${x.toFixed(0)} ${y.toFixed(0)})"/>`;
  }
  return out;
};

/**
 * Every measure of the tick is a share of `r`, so it scales with the disc. With x 600, y 220 and r
 * 62, it starts at about (574, 221), goes down to (593, 240) and up to (627, 203), with a stroke
 * of about 10. The minus sign is written before the last number, so `r` must not be negative.
 */
const checkBadge = (x, y, r, color) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/><path d="M${x - r * 0.42} ${y + r * 0.02} l${r * 0.3} ${r * 0.3} ${r * 0.56} -${r * 0.6}" stroke="${WHITE}" stroke-width="${r * 0.16}"/>`;

// At scale 4.6 the dumbbell is 552 wide and ends near y 500, above the point where the fade
// begins. The badge comes last in the body so that nothing but the fade lies over it.
scenes.image_in_studio_success = success(RED, `${confetti(3)}${dumbbell(390, 380, 4.6, BRIGHT, '#C9C9CE', '#3A3440')}${checkBadge(600, 220, 62, GREEN)}`);
// The laptop's base reaches about y 576 (390 + 64 × 2.9), just inside the fade, so its lowest edge
// is slightly darkened.
scenes.image_virtual_success = success(BLUE, `${confetti(9)}${laptop(390, 390, 2.9, '#5FA9D6', '#2B2630', '#C9D7E0')}${checkBadge(610, 200, 62, GREEN)}`);
// The badge is red here, where the other two use green, so that it stands out from the green glow
// behind it.
scenes.image_wellness_success = success(
  GREEN,
  `${confetti(15)}<circle cx="390" cy="230" r="120" fill="#F6C453" opacity="0.8"/>${lotus(390, 390, 4.2, '#FFD3D5', PINK, '#3FA34D')}${checkBadge(610, 210, 62, RED)}`,
);

// The wordmark: the V mark and "VELMORA" in Inter Bold.
const wordmark = (color, markColor) => ({
  w: 640,
  h: 128,
  transparent: true,
  // `InterBrand` is the family name declared in `main`'s font rule; the two must match, or the
  // letters fall back to another font. The mark is scaled by 120 / 24 = 5 and its shape ends at x
  // 107.5, which leaves a gap before the text at 132.
  draw: () =>
    svg(
      640,
      128,
      `${vMark(0, 4, 120, markColor)}
       <text x="132" y="92" font-family="InterBrand" font-weight="700" font-size="84" letter-spacing="10" fill="${color}">VELMORA</text>`,
    ),
});
// The first colour is for the letters and the second for the mark. The background is transparent,
// so these white letters need a darker surface behind them.
scenes.image_logo = wordmark(WHITE, BRIGHT);
scenes.image_logo_app_bar = wordmark(INK, RED);

// A folded newspaper.
scenes.image_newspaper = {
  w: 320,
  h: 320,
  transparent: true,
  // The folded part starts at x 242, the sheet's right edge. Its path is left open there, so the
  // sheet's own outline serves as the dividing line.
  draw: () =>
    svg(
      320,
      320,
      `<circle cx="160" cy="160" r="150" fill="${ROSE}"/>
       <path d="M70 86 h160 a12 12 0 0 1 12 12 v134 a16 16 0 0 1-16 16 H86 a16 16 0 0 1-16-16z" fill="${WHITE}" stroke="${INK}" stroke-width="8"/>
       <path d="M242 130 h18 a8 8 0 0 1 8 8 v94 a16 16 0 0 1-32 0" fill="${WHITE}" stroke="${INK}" stroke-width="8"/>
       <rect x="96" y="110" width="120" height="22" rx="6" fill="${RED}"/>
       <rect x="96" y="148" width="52" height="52" rx="6" fill="${ROSE_DARK}"/>
       <path d="M164 154 h52 M164 174 h52 M164 194 h40 M96 222 h120" stroke="${TRACK}" stroke-width="10"/>`,
    ),
};

// The empty notifications list: a resting bell.
scenes.image_notifications_empty = {
  w: 472,
  h: 400,
  transparent: true,
  // The clapper is the lower half of a circle centred 20 units below the bell's rim. The two Z
  // shapes are strokes rather than text, so this scene does not depend on a font.
  draw: () =>
    svg(
      472,
      400,
      `<circle cx="236" cy="200" r="180" fill="${ROSE}"/>
       <ellipse cx="236" cy="352" rx="110" ry="14" fill="${ROSE_DARK}"/>
       <path d="M236 70 c-58 0-96 44-96 100 v62 l-26 40 h244 l-26-40 v-62 c0-56-38-100-96-100z" fill="${WHITE}" stroke="${INK}" stroke-width="10"/>
       <path d="M204 292 a32 32 0 0 0 64 0" fill="${RED}" stroke="${INK}" stroke-width="10"/>
       <circle cx="236" cy="60" r="12" fill="${INK}"/>
       <path d="M176 160 a62 62 0 0 1 30-48" stroke="${TRACK}" stroke-width="10"/>
       <path d="M330 100 h30 l-30 34 h30 M372 58 h22 l-22 24 h22" stroke="${RED}" stroke-width="8"/>`,
    ),
};

// Shop collection cards: product pictures drawn at the card's right edge, on transparency.
const product = (body, defs = '') => ({ w: 400, h: 400, transparent: true, draw: () => svg(400, 400, body, defs) });

// The mark's box is 84 wide and starts at 158, which centres it on x 200, the middle of both the
// tub and the canvas. The `tub` gradient is passed as the second argument because the body fills
// from it by id.
scenes.image_shop_protein = product(
  `<ellipse cx="200" cy="356" rx="120" ry="16" fill="#000" opacity="0.12"/>
   <rect x="106" y="70" width="188" height="46" rx="14" fill="${INK}"/>
   <path d="M96 120 h208 v200 a32 32 0 0 1-32 32 H128 a32 32 0 0 1-32-32z" fill="url(#tub)"/>
   <rect x="96" y="170" width="208" height="120" fill="${WHITE}"/>
   ${vMark(158, 184, 84, RED)}
   <rect x="132" y="300" width="136" height="12" rx="6" fill="${WHITE}" opacity="0.6"/>`,
  linear('tub', [
    [0, '#2B2630'],
    [1, INK],
  ]),
);

// Each capsule and its seam share one rotated group, so the seam stays across the capsule's middle
// at any angle. The grey outlines keep the white bottle visible on a light card, as the image
// itself has no background.
scenes.image_shop_supplements = product(
  `<ellipse cx="200" cy="356" rx="130" ry="16" fill="#000" opacity="0.12"/>
   <rect x="112" y="60" width="120" height="40" rx="10" fill="${GREY_BG}" stroke="#C9C9CE" stroke-width="4"/>
   <path d="M100 104 h144 v206 a30 30 0 0 1-30 30 H130 a30 30 0 0 1-30-30z" fill="${WHITE}" stroke="#C9C9CE" stroke-width="4"/>
   <rect x="100" y="160" width="144" height="100" fill="${GREEN}"/>
   <path d="M172 184 c-26 6-34 30-24 54 26-4 36-28 24-54z" fill="${WHITE}"/>
   <g transform="rotate(-30 300 300)"><rect x="262" y="282" width="80" height="36" rx="18" fill="#F6C453"/><path d="M302 282 v36" stroke="#E0A93A" stroke-width="4"/></g>
   <g transform="rotate(20 300 230)"><rect x="270" y="214" width="70" height="32" rx="16" fill="${BRIGHT}"/><path d="M305 214 v32" stroke="${RED}" stroke-width="4"/></g>`,
);

// The strap is painted before the two discs and shares their centre line at x 282, so it seems to
// pass behind the watch. The discs' radii, 62 and 52, leave a grey rim 10 units wide.
scenes.image_shop_withings_devices = product(
  `<ellipse cx="200" cy="360" rx="160" ry="14" fill="#000" opacity="0.12"/>
   <rect x="40" y="250" width="240" height="96" rx="24" fill="${WHITE}" stroke="#C9C9CE" stroke-width="4"/>
   <rect x="56" y="262" width="208" height="72" rx="16" fill="${GREY_BG}"/>
   <rect x="128" y="280" width="64" height="26" rx="8" fill="${INK}"/>
   <path d="M140 293 h40" stroke="#6FBF5A" stroke-width="6"/>
   <rect x="262" y="40" width="40" height="230" rx="20" fill="#3A3440"/>
   <circle cx="282" cy="150" r="62" fill="#C9C9CE"/>
   <circle cx="282" cy="150" r="52" fill="${WHITE}"/>
   <path d="M282 112 v38 l24 16" stroke="${INK}" stroke-width="7"/>
   <path d="M250 184 a40 40 0 0 0 64 0" stroke="${BRIGHT}" stroke-width="6"/>`,
);

// The scan band is painted over the figure at 18% opacity, so the body shows through it, while the
// narrow bar inside it is solid.
scenes.image_shop_body_scans = product(
  `<circle cx="200" cy="200" r="170" fill="${ROSE}"/>
   <g fill="${INK}">
     <circle cx="200" cy="86" r="28"/>
     <path d="M162 126 h76 a16 16 0 0 1 16 16 l10 96 a10 10 0 0 1-20 2 l-12-70 v180 a12 12 0 0 1-24 0 v-100 h-16 v100 a12 12 0 0 1-24 0 v-180 l-12 70 a10 10 0 0 1-20-2 l10-96 a16 16 0 0 1 16-16z"/>
   </g>
   <rect x="80" y="188" width="240" height="10" rx="5" fill="${BRIGHT}"/>
   <rect x="80" y="170" width="240" height="56" fill="${BRIGHT}" opacity="0.18"/>
   <path d="M70 70 v-20 h20 M330 70 v-20 h-20 M70 330 v20 h20 M330 330 v20 h-20" stroke="${RED}" stroke-width="8"/>`,
);

// The ring is a stroke 44 wide on a radius of 130, so it covers 108 to 152 from the centre; the
// thin dark ellipse of radius 108 traces its inner edge. With no fill, the hole stays transparent.
// Changing the stroke width means changing that second radius too.
scenes.image_ultrahuman_gold_ring = product(
  `<ellipse cx="200" cy="330" rx="130" ry="18" fill="#000" opacity="0.14"/>
   <ellipse cx="200" cy="200" rx="130" ry="130" fill="none" stroke="url(#gold)" stroke-width="44"/>
   <ellipse cx="200" cy="200" rx="108" ry="108" fill="none" stroke="#8C6A1E" stroke-width="4" opacity="0.5"/>
   <path d="M110 110 a128 128 0 0 1 90-40" stroke="#FFF4D0" stroke-width="10" opacity="0.9"/>
   <circle cx="290" cy="110" r="6" fill="#FFF4D0"/>`,
  linear(
    'gold',
    [
      [0, '#F6DE8D'],
      [0.45, '#D4A63A'],
      [0.7, '#F3D27A'],
      [1, '#A87A22'],
    ],
    1,
    1,
  ),
);

// At size 72 the mark is scaled by 3 and its shape spans x 171.5 to 228.5, within the torso, which
// runs from 94 to 250.
scenes.image_shop_apparel = product(
  `<ellipse cx="200" cy="360" rx="160" ry="14" fill="#000" opacity="0.12"/>
   <path d="M110 70 l-76 44 26 64 34-16 v180 h156 v-180 l34 16 26-64 -76-44 c-10 26-34 40-62 40 s-52-14-62-40z" fill="${INK}"/>
   ${vMark(164, 150, 72, BRIGHT)}
   <rect x="298" y="150" width="66" height="200" rx="22" fill="${RED}"/>
   <rect x="312" y="122" width="38" height="34" rx="8" fill="#3A3440"/>
   <rect x="298" y="220" width="66" height="40" fill="${WHITE}" opacity="0.9"/>`,
);

// ---- Rendering -----------------------------------------------------------------------------------

function chromiumPath() {
  // The variable takes precedence over the system paths and is returned as given; an empty value
  // counts as not set.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(candidate)) return candidate;
  throw new Error('Chromium not found; set CHROMIUM_PATH');
}

/**
 * Checks the requested names, prepares the font and folder, then renders the scenes one after
 * another in a single browser. A failure part way leaves the images already written in place.
 */
async function main() {
  // The first two entries are the Node executable and this script.
  const wanted = process.argv.slice(2);
  // The result follows the order in which the scenes are defined, not the order of the arguments,
  // and a name given twice is drawn once.
  const names = Object.keys(scenes).filter((n) => wanted.length === 0 || wanted.includes(n));
  const unknown = wanted.filter((n) => !(n in scenes));
  // One unknown name stops the whole run before a browser starts or a file is written, so a typing
  // error cannot pass as a partial success.
  if (unknown.length > 0) throw new Error(`No scene named ${unknown.join(', ')}`);

  // The font is embedded as data because the page is filled from a string and has no folder of its
  // own to load a file from. It also makes the letters independent of the fonts installed on the
  // machine.
  const font = readFileSync(require.resolve('@fontsource/inter/files/inter-latin-700-normal.woff2')).toString('base64');
  const fontFace = `@font-face{font-family:InterBrand;font-weight:700;src:url(data:font/woff2;base64,${font}) format('woff2')}`;

  // With `recursive`, missing parent folders are created and an existing folder is not an error.
  mkdirSync(outDir, { recursive: true });
  // `chromiumPath` runs while these options are built, so a missing browser is reported before any
  // launch. Turning hinting off keeps glyph outlines from being fitted to the pixel grid.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--font-render-hinting=none'] });
  try {
    for (const name of names) {
      const scene = scenes[name];
      // A new page for each scene keeps repeated ids such as `sky` and `soft` apart. With a scale
      // factor of 1, one SVG unit becomes one pixel of the PNG.
      const page = await browser.newPage({ viewport: { width: scene.w, height: scene.h }, deviceScaleFactor: 1 });
      // Removing the body margin and making the SVG a block puts the drawing exactly at (0, 0),
      // where the screenshot's clip starts. The transparent background matters for scenes saved
      // without one.
      await page.setContent(
        `<!doctype html><html><head><style>${fontFace}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${scene.draw()}</body></html>`,
      );
      // Runs in the page, where `document` exists.
      await page.evaluate('document.fonts.load("700 84px InterBrand").then(() => document.fonts.ready)');
      // Taken only after the font has loaded, or the wordmark could be captured in a fallback
      // font. Scenes that do not set `transparent` keep the browser's white page background behind
      // them.
      await page.screenshot({
        path: join(outDir, `${name}.png`),
        omitBackground: scene.transparent === true,
        clip: { x: 0, y: 0, width: scene.w, height: scene.h },
      });
      await page.close();
      console.log(`${name}.png ${scene.w}×${scene.h}`);
    }
  } finally {
    // Runs after a failure too; otherwise an error in one scene would leave the Chromium process
    // running.
    await browser.close();
  }
}

// Awaited at the top level, so an error from `main` ends the command with a failing exit code.
await main();
