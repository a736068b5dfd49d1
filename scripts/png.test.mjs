/*
 * Feeds small PNGs to decodePng and compares the exact pixels or problem text it returns. The
 * images are built in memory with encodePng, or with writePng where a test needs its own filter
 * bytes, colour type or extra chunks; one is a real asset of the project. Broken input is made by
 * altering or cutting bytes that encodePng produced.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { decodePng, encodePng, writePng } from './png.mjs';

// 3 × 3 RGBA with every channel different, so that a pixel read from the wrong place shows.
const PIXELS = Buffer.from(Array.from({ length: 3 * 3 * 4 }, (_, i) => (i * 37 + 11) % 256));

/** A PNG of one 8-bit colour type, its rows given with their filter bytes already. */
const pngOf = (colourType, width, height, rows, chunks = []) =>
  writePng({ width, height, colourType, filteredRows: Buffer.from(rows), chunks });

describe('decodePng', () => {
  it('reads back what encodePng writes', () => {
    const { value } = decodePng(encodePng(3, PIXELS));
    assert.deepEqual(value, { width: 3, height: 3, rgba: PIXELS });
  });

  it('undoes each row filter (sub, up, average, Paeth) on grey and alpha', () => {
    // Two grey-and-alpha pixels a row; the second row under each filter.
    const rows = [0, 10, 200, 20, 100];
    // The first 8 bytes of the result are the unfiltered first row, two pixels of four bytes, so
    // only the row under test is returned.
    const decoded = (filter, bytes) => [
      ...decodePng(pngOf(4, 2, 2, [...rows, filter, ...bytes])).value.rgba.subarray(8),
    ];
    // Left is two bytes back, one whole pixel, so grey and alpha go 5, then 5 + 5 = 10.
    assert.deepEqual(decoded(1, [5, 5, 5, 5]), [5, 5, 5, 5, 10, 10, 10, 10]); // sub
    assert.deepEqual(decoded(2, [1, 1, 1, 1]), [11, 11, 11, 201, 21, 21, 21, 101]); // up
    // The average rounds down: the second grey is (5 + 20) >> 1 = 12.
    assert.deepEqual(decoded(3, [0, 0, 0, 0]), [5, 5, 5, 100, 12, 12, 12, 100]); // average
    assert.deepEqual(decoded(4, [0, 0, 0, 0]), [10, 10, 10, 200, 20, 20, 20, 100]); // Paeth
  });

  it('reads a palette with its transparency, and RGB as opaque', () => {
    const palette = Buffer.from([255, 0, 0, 0, 0, 255]);
    const paletted = pngOf(
      3,
      2,
      1,
      [0, 0, 1],
      [
        ['PLTE', palette],
        ['tRNS', Buffer.from([0])],
      ],
    );
    // The tRNS chunk covers only entry 0; entry 1 has no alpha there and falls back to 255.
    assert.deepEqual([...decodePng(paletted).value.rgba], [255, 0, 0, 0, 0, 0, 255, 255]);
    assert.deepEqual([...decodePng(pngOf(2, 1, 1, [0, 1, 2, 3])).value.rgba], [1, 2, 3, 255]);
  });

  it('reads the app’s notification icon: white where it is not transparent', () => {
    const { value } = decodePng(
      readFileSync(new URL('../assets/notification-icon.png', import.meta.url)),
    );
    assert.equal(value.width, 96);
    const alphas = [...value.rgba].filter((_, i) => i % 4 === 3);
    assert.ok(alphas.includes(0) && alphas.includes(255));
  });

  it('names what it cannot read', () => {
    assert.deepEqual(decodePng(Buffer.from('GIF89a')), { problem: 'no PNG' });
    const interlaced = encodePng(3, PIXELS);
    // Signature, then chunk length and type, then the thirteenth IHDR byte: the interlace method.
    interlaced[8 + 8 + 12] = 1;
    assert.deepEqual(decodePng(interlaced), {
      problem: 'depth 8, colour type 6, interlace 1 is not read here',
    });
    // Signature and IHDR take 33 bytes and the IDAT length and type 8 more, which leaves 9 bytes
    // of image data.
    assert.deepEqual(decodePng(encodePng(3, PIXELS).subarray(0, 50)), {
      problem: 'its IDAT chunk is cut short',
    });
    assert.deepEqual(decodePng(encodePng(3, PIXELS).subarray(0, 33)), {
      problem: 'it ends before its IEND chunk',
    });
    assert.deepEqual(decodePng(pngOf(2, 1, 1, [7, 1, 2, 3])), {
      problem: 'row 0 has an unknown filter, 7',
    });
  });
});
