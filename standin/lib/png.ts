// Minimal PNG writer (8-bit RGB, no interlace) so the demo pictures need no image library.
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/**
 * The CRC-32 remainder of each byte value, worked out bit by bit once at load, so that crc32 needs
 * one lookup per byte.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * The last `>>> 0` makes the signed result of `^` unsigned; writeUInt32BE throws on a negative
 * number. Empty input gives 0.
 */
export function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < data.length; i++) c = CRC_TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The 12 extra bytes are length, type and checksum, 4 each. The length counts the data alone,
 * while the checksum covers type and data. `type` must be four ASCII characters, as the data
 * starts at offset 8.
 */
function chunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes `pixels` (width * height * 3 bytes, rows top to bottom) as a PNG file. */
export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  if (pixels.length !== width * height * 3) throw new Error('pixel buffer does not match the size');
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  const rowLen = width * 3;
  // Each row has one filter byte in front: 68 x 30 pixels take (204 + 1) * 30 = 6150 bytes.
  const raw = Buffer.alloc((rowLen + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (rowLen + 1)] = 0; // filter: none
    raw.set(pixels.subarray(y * rowLen, (y + 1) * rowLen), y * (rowLen + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Needed before storing, as a Uint8Array drops fractions and wraps around: 256 would become 0.
 */
const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v));
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
const lighten = (c: Rgb, t: number) => mix(c, [255, 255, 255], t);
const darken = (c: Rgb, t: number) => mix(c, [0, 0, 0], t);

/** A top-to-bottom gradient around `base` with a soft lighter disc in the middle: reads as a product shot. */
export function paintPicture(
  width: number,
  height: number,
  base: Rgb,
  withDisc = true,
): Uint8Array {
  const px = new Uint8Array(width * height * 3);
  const top = lighten(base, 0.35);
  const bottom = darken(base, 0.25);
  const disc = lighten(base, 0.6);
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) * 0.3;
  const rowLen = width * 3;
  for (let y = 0; y < height; y++) {
    // A picture of one row would divide by zero, so it takes the top colour.
    const [rr, rg, rb] = mix(top, bottom, height > 1 ? y / (height - 1) : 0);
    const start = y * rowLen;
    // This pixel seeds the doubling: at width 5, 3 bytes grow to 6, 12 and then 15, the last copy
    // being cut short.
    px[start] = clamp(rr);
    px[start + 1] = clamp(rg);
    px[start + 2] = clamp(rb);
    // Fill the row by doubling the part already written.
    for (let filled = 3; filled < rowLen; filled *= 2)
      px.copyWithin(start + filled, start, start + Math.min(filled, rowLen - filled));
    const dy = y + 0.5 - cy;
    if (!withDisc || Math.abs(dy) >= r) continue;
    // Half the disc's width in this row. The bounds below are rounded outwards, and the `d2 >= 1`
    // test drops the surplus pixels.
    const half = Math.sqrt(r * r - dy * dy);
    const x0 = Math.max(0, Math.floor(cx - half));
    const x1 = Math.min(width - 1, Math.ceil(cx + half));
    for (let x = x0; x <= x1; x++) {
      const dx = x + 0.5 - cx;
      const d2 = (dx * dx + dy * dy) / (r * r);
      if (d2 >= 1) continue;
      // Halfway to the edge d2 is 0.25 and t is 0.125, so the disc colour still weighs 87.5%.
      const t = d2 * Math.sqrt(d2); // (d / r)^3: flat centre, soft edge
      const i = start + x * 3;
      px[i] = clamp(disc[0] + (rr - disc[0]) * t);
      px[i + 1] = clamp(disc[1] + (rg - disc[1]) * t);
      px[i + 2] = clamp(disc[2] + (rb - disc[2]) * t);
    }
  }
  return px;
}

/**
 * Takes the hue in degrees from 0 up, `s` and `l` from 0 to 1. For (0, 1, 0.5) `a` is 0.5, f(0) is
 * 1 and f(8) and f(4) are 0: pure red.
 */
export function hslToRgb(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}
