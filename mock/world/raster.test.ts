import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { drawnPicture, pngBytes } from './raster';

/** The chunks of a PNG, each checked against its CRC the way a decoder does. */
function chunks(png: Uint8Array) {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const out = new Map<string, Uint8Array>();
  for (let at = 8; at < png.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    const data = png.subarray(at + 8, at + 8 + length);
    const crc = view.getUint32(at + 8 + length);
    expect(crc, type).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    out.set(type, data);
    at += 12 + length;
  }
  return out;
}

function crc32(bytes: Uint8Array): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return ~c >>> 0;
}

/** The palette index of pixel (x, y) of two-bit rows, each after its filter byte. */
const pixel = (rows: Buffer, width: number, x: number, y: number) =>
  (rows[y * (Math.ceil(width / 4) + 1) + 1 + (x >> 2)] >> (6 - 2 * (x & 3))) & 3;

describe('the sample raster pictures', () => {
  // The larger one needs more than one stored deflate block (at most 65535 bytes each).
  it.each([
    [96, 96, 7],
    [301, 900, 27],
  ])('a %i by %i picture is a PNG a decoder reads back', (width, height, mark) => {
    const png = pngBytes({ width, height, hue: 200, mark });
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const parts = chunks(png);
    expect([...parts.keys()]).toEqual(['IHDR', 'PLTE', 'IDAT', 'IEND']);
    const header = new DataView(parts.get('IHDR')!.buffer, parts.get('IHDR')!.byteOffset);
    expect([header.getUint32(0), header.getUint32(4), header.getUint8(8), header.getUint8(9)]).toEqual([
      width,
      height,
      2,
      3,
    ]);
    const rows = inflateSync(parts.get('IDAT')!);
    expect(rows.length).toBe((Math.ceil(width / 4) + 1) * height);
    // Ground in the corner, the disc beside the number, the number's stroke at its top left cell (set
    // in a 2 and a 7).
    expect(pixel(rows, width, 0, 0)).toBe(0);
    const r = Math.min(width, height) * 0.32;
    expect(pixel(rows, width, Math.round(width / 2 - r * 0.95), Math.round(height * 0.45))).toBe(1);
    const cell = Math.max(1, Math.floor((r * 0.9) / 5));
    const left = Math.round(width / 2 - (String(mark).length * 4 * cell - cell) / 2);
    expect(pixel(rows, width, left, Math.round(height * 0.45 - (5 * cell) / 2))).toBe(2);
  });

  it('makes a stored picture once, when it is first read', () => {
    const file = drawnPicture('a.png', { width: 8, height: 8, hue: 0 });
    expect(file.type).toBe('image/png');
    expect(file.bytes).toBe(file.bytes);
  });
});
