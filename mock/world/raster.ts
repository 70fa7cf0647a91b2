// Small raster pictures of the sample world, made in code (the sample build ships no picture files). The
// media store serves photos as raster files, which the browser decodes away from the page's thread; a
// vector picture instead is parsed, laid out and painted on the page's thread each time it is drawn, so
// the sample's pictures are raster too: an indexed-colour PNG of a coloured ground, a lighter disc and a
// number on it.
export interface Drawing {
  width: number;
  height: number;
  /** The ground's hue, 0-360. */
  hue: number;
  /** A number drawn on the disc (its digits), if any. */
  mark?: number;
}

// Digits of 3 by 5 cells, a row a string.
const DIGITS = [
  '111101101101111',
  '010110010010111',
  '111001111100111',
  '111001111001111',
  '101101111001001',
  '111100111001111',
  '111100111101111',
  '111001001001001',
  '111101111101111',
  '111101111001111',
];

function rgb(hue: number, saturation: number, lightness: number): number[] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** The palette index (0 ground, 1 disc, 2 mark) of each pixel, row by row. */
function pixels({ width, height, mark }: Drawing): Uint8Array {
  const out = new Uint8Array(width * height);
  const cx = width / 2;
  const cy = height * 0.45;
  const r = Math.min(width, height) * 0.32;
  const digits =
    mark === undefined
      ? []
      : String(Math.abs(Math.trunc(mark)))
          .split('')
          .map(Number);
  const cell = Math.max(1, Math.floor((r * 0.9) / 5));
  const markWidth = digits.length * 4 * cell - cell;
  const left = Math.round(cx - markWidth / 2);
  const top = Math.round(cy - (5 * cell) / 2);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let p = (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? 1 : 0;
      const gx = Math.floor((x - left) / cell);
      const gy = Math.floor((y - top) / cell);
      if (p && gx >= 0 && gy >= 0 && gy < 5 && gx % 4 < 3 && gx < digits.length * 4) {
        if (DIGITS[digits[Math.floor(gx / 4)]][gy * 3 + (gx % 4)] === '1') p = 2;
      }
      out[y * width + x] = p;
    }
  }
  return out;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

function chunk(type: string, data: Uint8Array | number[]): number[] {
  const body = new Uint8Array([...type].map((c) => c.charCodeAt(0)).concat(Array.from(data)));
  return [...u32(data.length), ...body, ...u32(crc32(body))];
}

/** A zlib stream of stored (uncompressed) deflate blocks. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01];
  const MAX = 0xffff;
  for (let at = 0; at < raw.length || at === 0; at += MAX) {
    const part = raw.subarray(at, at + MAX);
    const final = at + MAX >= raw.length ? 1 : 0;
    out.push(final, part.length & 0xff, part.length >>> 8, ~part.length & 0xff, (~part.length >>> 8) & 0xff);
    for (const b of part) out.push(b);
    if (final) break;
  }
  out.push(...u32(adler32(raw)));
  return new Uint8Array(out);
}

/** The drawing as PNG bytes: two bits a pixel, three palette colours. */
export function pngBytes(drawing: Drawing): Uint8Array {
  const { width, height, hue } = drawing;
  const index = pixels(drawing);
  const rowBytes = Math.ceil(width / 4);
  const raw = new Uint8Array((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (rowBytes + 1);
    // Filter byte 0 (none), then four pixels a byte, the leftmost in the high bits.
    for (let x = 0; x < width; x++) raw[row + 1 + (x >> 2)] |= index[y * width + x] << (6 - 2 * (x & 3));
  }
  const header = [...u32(width), ...u32(height), 2, 3, 0, 0, 0];
  const palette = [...rgb(hue, 0.6, 0.6), ...rgb(hue, 0.6, 0.78), 255, 255, 255];
  return new Uint8Array([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', header),
    ...chunk('PLTE', palette),
    ...chunk('IDAT', zlibStored(raw)),
    ...chunk('IEND', []),
  ]);
}

/** A stored PNG of the drawing; its bytes are made when first read, and once. */
export function drawnPicture(
  name: string,
  drawing: Drawing,
): { type: string; name: string; readonly bytes: Uint8Array } {
  let bytes: Uint8Array | null = null;
  return {
    type: 'image/png',
    name,
    get bytes() {
      return (bytes ??= pngBytes(drawing));
    },
  };
}
