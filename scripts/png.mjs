// PNG files without a library: the writer the artwork is drawn with (scripts/draw-icons.mjs),
// and a reader of the plain files that it and prebuild's image resizer write, for the native
// check's look at the notification icon's pixels.
import { Buffer } from 'node:buffer';
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * An 8-bit PNG of one colour type from its rows, each already led by its filter byte, with
 * any chunks (PLTE, tRNS) that go before the image data.
 */
export function writePng({ width, height, colourType, filteredRows, chunks = [] }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, colourType, 0, 0, 0], 8); // depth 8, deflate, no filter method, no interlace
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    ...chunks.map(([type, data]) => chunk(type, data)),
    chunk('IDAT', deflateSync(filteredRows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A plain 8-bit RGBA PNG of a square picture, no time or text chunks. */
export function encodePng(side, pixels) {
  const rows = Buffer.alloc(side * (side * 4 + 1));
  for (let y = 0; y < side; y++) {
    rows[y * (side * 4 + 1)] = 0; // no row filter
    pixels.copy(rows, y * (side * 4 + 1) + 1, y * side * 4, (y + 1) * side * 4);
  }
  return writePng({ width: side, height: side, colourType: 6, filteredRows: rows });
}

// Bytes per pixel of each 8-bit colour type: grey, RGB, palette, grey and alpha, RGBA.
const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

const paeth = (a, b, c) => {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/**
 * The pixels of an 8-bit, non-interlaced PNG as { value: { width, height, rgba } } (straight
 * alpha), or { problem } for a file that is no PNG or of a form this does not read.
 */
export function decodePng(bytes) {
  if (bytes.length < 8 || !bytes.subarray(0, 8).equals(SIGNATURE)) return { problem: 'no PNG' };
  let header;
  let palette = Buffer.alloc(0);
  let transparency = Buffer.alloc(0);
  const data = [];
  let ended = false;
  for (let at = 8; !ended;) {
    if (at + 8 > bytes.length) return { problem: 'it ends before its IEND chunk' };
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (body.length !== length) return { problem: `its ${type} chunk is cut short` };
    if (type === 'IHDR') header = body;
    else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') ended = true;
    at += 12 + length;
  }
  if (!header || header.length !== 13) return { problem: 'it has no IHDR' };
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = header.subarray(8);
  const channels = CHANNELS[colourType];
  if (depth !== 8 || channels === undefined || interlace !== 0)
    return {
      problem: `depth ${depth}, colour type ${colourType}, interlace ${interlace} is not read here`,
    };
  let raw;
  try {
    raw = inflateSync(Buffer.concat(data));
  } catch (error) {
    return { problem: `its image data does not inflate: ${error.message}` };
  }
  const stride = width * channels;
  if (raw.length < height * (stride + 1)) return { problem: 'its image data is cut short' };
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predicted === undefined) return { problem: `row ${y} has an unknown filter, ${filter}` };
      rows[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const pixel = rows.subarray(i * channels, (i + 1) * channels);
    let colour;
    if (colourType === 0) colour = [pixel[0], pixel[0], pixel[0], 255];
    else if (colourType === 2) colour = [...pixel, 255];
    else if (colourType === 3)
      colour = [...palette.subarray(pixel[0] * 3, pixel[0] * 3 + 3), transparency[pixel[0]] ?? 255];
    else if (colourType === 4) colour = [pixel[0], pixel[0], pixel[0], pixel[1]];
    else colour = [...pixel];
    rgba.set(colour, i * 4);
  }
  return { value: { width, height, rgba } };
}
