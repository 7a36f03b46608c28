// The "loader" picture is a raster made here, so the set carries no third-party image:
// eight dots on a ring, fading round the circle, encoded as an 80 × 80 RGBA PNG.
import { deflateSync } from 'node:zlib';

const SIZE = 80;
const DOTS = 8;
const RING_RADIUS = 27;
const DOT_RADIUS = 6.5;
const RGB = [0x4f, 0x6d, 0x8f];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Coverage of the dots at a pixel centre, with a one-pixel soft edge. */
function alphaAt(x, y) {
  let alpha = 0;
  for (let i = 0; i < DOTS; i++) {
    const angle = (i / DOTS) * 2 * Math.PI - Math.PI / 2;
    const cx = SIZE / 2 + RING_RADIUS * Math.cos(angle);
    const cy = SIZE / 2 + RING_RADIUS * Math.sin(angle);
    const coverage = Math.min(1, Math.max(0, DOT_RADIUS + 0.5 - Math.hypot(x - cx, y - cy)));
    alpha = Math.max(alpha, coverage * (1 - (i / DOTS) * 0.85));
  }
  return alpha;
}

export function loaderPng() {
  const rows = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      const offset = 1 + x * 4;
      row[offset] = RGB[0];
      row[offset + 1] = RGB[1];
      row[offset + 2] = RGB[2];
      row[offset + 3] = Math.round(alphaAt(x + 0.5, y + 0.5) * 255);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
