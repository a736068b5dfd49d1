// Draws the app's icons into app/utils/imgs at 1x, 2x and 3x with ImageMagick's `convert`.
// Each density is drawn from the shapes at its own size, not scaled from another, so the
// strokes stay sharp. Run: node scripts/draw-icons.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'utils', 'imgs');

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
