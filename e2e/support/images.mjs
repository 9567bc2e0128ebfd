// Pictures for the fake image host, made on the spot: a solid colour with a
// darker diagonal band, so a screenshot shows which picture landed where.
import { Buffer } from 'node:buffer';
import { crc32, deflateSync } from 'node:zlib';

export function bandedPng(width, height, [r, g, b]) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const band = Math.abs(x - (y * width) / height) < width / 8 ? 0.6 : 1;
      raw[row + 1 + x * 3] = Math.round(r * band);
      raw[row + 2 + x * 3] = Math.round(g * band);
      raw[row + 3 + x * 3] = Math.round(b * band);
    }
  }
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]));
}
