// Pictures the stand-in serves itself for the fixtures' relative addresses ("static/banner/x.png"):
// a soft two-colour gradient PNG whose colours follow from the path, so each picture looks different.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of the given size, a diagonal gradient between two colours. */
export function gradientPng(width: number, height: number, from: readonly number[], to: readonly number[]): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      for (let c = 0; c < 3; c++) {
        raw[row + 1 + x * 3 + c] = Math.round((from[c] ?? 0) * (1 - t) + (to[c] ?? 0) * t);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, Buffer>();

/** The picture for a fixture path: banners are wide, everything else (avatars, logos) square. */
export function fixturePicture(path: string): Buffer {
  const known = cache.get(path);
  if (known) return known;
  const digest = createHash('sha256').update(path).digest();
  const from = [digest[0] ?? 0, digest[1] ?? 0, digest[2] ?? 0].map((v) => 90 + (v % 120));
  const to = [digest[3] ?? 0, digest[4] ?? 0, digest[5] ?? 0].map((v) => 150 + (v % 100));
  const wide = /banner|carousel/i.test(path);
  const picture = wide ? gradientPng(750, 300, from, to) : gradientPng(160, 160, from, to);
  cache.set(path, picture);
  return picture;
}
