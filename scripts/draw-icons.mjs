// Draws the app's pictures.
//   node scripts/draw-icons.mjs arrows    the in-app icons into app/utils/imgs at 1x, 2x and 3x,
//                                         with ImageMagick's `convert`
//   node scripts/draw-icons.mjs artwork   the launcher, splash, notification and web icons into
//                                         assets/ and public/, with the small rasteriser below
//   node scripts/draw-icons.mjs           both
// Each picture is drawn from the shapes at its own size, not scaled from another, so the edges
// stay sharp; the artwork needs nothing but Node, and drawing again gives the same bytes.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';

import { encodePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'app', 'utils', 'imgs');

/** Side of every icon at 1x, in points; the screens draw them at about this size. */
const SIDE = 36;

// The arrows stand on the yellow title bars; a dark maroon reads well there. The share
// icon stands on white.
const ARROW_COLOUR = '#800000';
const SHARE_COLOUR = '#2565af';

// The names are the ones the screens use: Right_Arrow sits on the previous control, at
// the left, so it points left; Left_Arrow sits on the next control and points right.
const icons = {
  Right_Arrow: (s) => chevron(s, [22, 8], [12, 18], [22, 28]),
  Left_Arrow: (s) => chevron(s, [14, 8], [24, 18], [14, 28]),
  share: (s) => shareGlyph(s),
};

const at = (s, [x, y]) => `${x * s},${y * s}`;

function chevron(s, a, b, c) {
  return [
    '-stroke',
    ARROW_COLOUR,
    '-strokewidth',
    String(4 * s),
    '-fill',
    'none',
    '-draw',
    `stroke-linecap round stroke-linejoin round polyline ${at(s, a)} ${at(s, b)} ${at(s, c)}`,
  ];
}

// Three nodes joined from the left one to the two on the right.
function shareGlyph(s) {
  const nodes = [
    [10, 18],
    [26, 9],
    [26, 27],
  ];
  const radius = 4.5;
  const lines = [
    `line ${at(s, nodes[0])} ${at(s, nodes[1])}`,
    `line ${at(s, nodes[0])} ${at(s, nodes[2])}`,
  ];
  const circles = nodes.map(([x, y]) => `circle ${at(s, [x, y])} ${at(s, [x + radius, y])}`);
  return [
    '-stroke',
    SHARE_COLOUR,
    '-strokewidth',
    String(2.5 * s),
    '-fill',
    'none',
    '-draw',
    lines.join(' '),
    '-stroke',
    'none',
    '-fill',
    SHARE_COLOUR,
    '-draw',
    circles.join(' '),
  ];
}

function drawArrows() {
  mkdirSync(outDir, { recursive: true });
  for (const [name, shapes] of Object.entries(icons)) {
    for (const scale of [1, 2, 3]) {
      const file = join(outDir, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);
      const side = SIDE * scale;
      const args = [
        '-size',
        `${side}x${side}`,
        'xc:none',
        ...shapes(scale),
        // No timestamps, so that drawing again gives the same bytes.
        '-strip',
        '-define',
        'png:exclude-chunks=date,time',
        `PNG32:${file}`,
      ];
      const result = spawnSync('convert', args, { stdio: 'inherit' });
      if (result.status !== 0) {
        console.error(`convert failed for ${file}`);
        process.exit(1);
      }
      console.log(`drew ${file}`);
    }
  }
}

// ---- Artwork: app icon, adaptive icon, splash logo, notification icon, web icons ----
//
// One motif for all of them: the sun, half covered by a crescent moon, the two lights that the
// almanac reckons by. It is laid out in a unit circle (x right, y down, every shape within
// radius 1), so each picture only says how large the circle is and what stands behind it.

const APP_BLUE = '#3498db'; // the app bar's colour
const SUN_GOLD = '#ffc83d';
const MOON_WHITE = '#ffffff';

const SUN = { x: -0.2, y: -0.2, r: 0.36 };
const RAYS = { count: 8, from: 0.47, to: 0.62, halfWidth: 0.055 };
const MOON = { x: 0.24, y: 0.24, r: 0.56 };
// The disc that bites the moon: moved towards the lower right, so that the crescent's back
// stands in front of the sun.
const BITE = { x: 0.452, y: 0.452, r: 0.46 };
// The moon hides what of the sun lies behind it, with a seam of the backdrop around it that
// keeps the two apart at favicon size and in the one-colour notification icon.
const SEAM = 0.07;

/** Signed distances, in motif units: negative inside a shape. */
const circle = (c) => (x, y) => Math.hypot(x - c.x, y - c.y) - c.r;
const segment = (ax, ay, bx, by, halfWidth) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) - halfWidth;
};
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));
const minus = (shape, cut) => (x, y) => Math.max(shape(x, y), -cut(x, y));
const grown = (c, by) => ({ ...c, r: c.r + by });

const rays = Array.from({ length: RAYS.count }, (_, i) => {
  const angle = (i * 2 * Math.PI) / RAYS.count;
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  return segment(
    SUN.x + RAYS.from * cos,
    SUN.y + RAYS.from * sin,
    SUN.x + RAYS.to * cos,
    SUN.y + RAYS.to * sin,
    RAYS.halfWidth,
  );
});
const crescent = minus(circle(MOON), circle(BITE));
const sun = minus(union(circle(SUN), ...rays), circle(grown(MOON, SEAM)));

const COLOURED = [
  { shape: sun, colour: SUN_GOLD },
  { shape: crescent, colour: MOON_WHITE },
];
// Android draws a notification icon from its alpha alone, so it is one white shape.
const SILHOUETTE = [{ shape: union(sun, crescent), colour: MOON_WHITE }];

/**
 * The pictures: side in pixels, the motif circle's radius as a share of the side, the layers,
 * and the backdrop (none: transparent). Radii keep the motif inside each platform's safe zone:
 * the adaptive icon's central 66 of 108 dp (radius 0.306) and the maskable web icon's 80 %
 * circle (radius 0.4).
 */
const ARTWORK = {
  'assets/icon.png': { side: 1024, radius: 0.38, layers: COLOURED, backdrop: APP_BLUE },
  'assets/adaptive-icon-foreground.png': { side: 1024, radius: 0.29, layers: COLOURED },
  'assets/adaptive-icon-background.png': { side: 1024, radius: 0, layers: [], backdrop: APP_BLUE },
  // Android 13's themed icons tint this layer by its alpha alone, like the notification icon.
  'assets/adaptive-icon-monochrome.png': { side: 1024, radius: 0.29, layers: SILHOUETTE },
  'assets/splash-logo.png': { side: 1024, radius: 0.48, layers: COLOURED },
  'assets/notification-icon.png': { side: 96, radius: 0.44, layers: SILHOUETTE },
  'public/icons/icon-192.png': { side: 192, radius: 0.38, layers: COLOURED, backdrop: APP_BLUE },
  'public/icons/icon-512.png': { side: 512, radius: 0.38, layers: COLOURED, backdrop: APP_BLUE },
  'public/icons/icon-maskable-512.png': {
    side: 512,
    radius: 0.36,
    layers: COLOURED,
    backdrop: APP_BLUE,
  },
  // Small enough that every pixel counts: the motif fills more of the square.
  'public/favicon.png': { side: 48, radius: 0.45, layers: COLOURED, backdrop: APP_BLUE },
};

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);

/** RGBA bytes of one picture, straight (not premultiplied) alpha. */
function rasterise({ side, radius, layers, backdrop }) {
  const pixels = Buffer.alloc(side * side * 4);
  const scale = radius * side; // pixels per motif unit
  const base = backdrop ? [...rgb(backdrop), 1] : [0, 0, 0, 0];
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      // Premultiplied while compositing; the motif's centre is the picture's centre.
      let [r, g, b, a] = [base[0] * base[3], base[1] * base[3], base[2] * base[3], base[3]];
      const x = (px + 0.5 - side / 2) / scale;
      const y = (py + 0.5 - side / 2) / scale;
      for (const { shape, colour } of layers) {
        // A signed distance in pixels gives the pixel's coverage: a one-pixel soft edge.
        const cover = Math.max(0, Math.min(1, 0.5 - shape(x, y) * scale));
        if (cover === 0) continue;
        const [cr, cg, cb] = rgb(colour);
        [r, g, b, a] = [
          cr * cover + r * (1 - cover),
          cg * cover + g * (1 - cover),
          cb * cover + b * (1 - cover),
          cover + a * (1 - cover),
        ];
      }
      const at = (py * side + px) * 4;
      const straight = (v) => (a === 0 ? 0 : Math.round((v / a) * 255));
      pixels[at] = straight(r);
      pixels[at + 1] = straight(g);
      pixels[at + 2] = straight(b);
      pixels[at + 3] = Math.round(a * 255);
    }
  }
  return pixels;
}

function drawArtwork() {
  for (const [path, picture] of Object.entries(ARTWORK)) {
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, encodePng(picture.side, rasterise(picture)));
    console.log(`drew ${file}`);
  }
}

const groups = { arrows: drawArrows, artwork: drawArtwork };
const asked = process.argv.slice(2);
for (const name of asked.length > 0 ? asked : Object.keys(groups)) {
  const draw = groups[name];
  if (!draw) {
    console.error(`unknown group "${name}"; known: ${Object.keys(groups).join(', ')}`);
    process.exit(1);
  }
  draw();
}
