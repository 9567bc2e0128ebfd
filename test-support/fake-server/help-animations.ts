import { crc32, deflateSync } from 'node:zlib';

// Two small animated pictures of our own for the app's how-to screen: a phone
// outline whose screen shows a bar sliding along, drawn as an animated PNG.

const WIDTH = 180;
const HEIGHT = 320;
const FRAMES = 6;
const FRAME_DELAY_MS = 250;

type Rgba = readonly [number, number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

function frame(index: number, accent: Rgba): Buffer {
  const rows: Buffer[] = [];
  const barTop = 80 + index * 28;
  for (let y = 0; y < HEIGHT; y++) {
    const row = Buffer.alloc(1 + WIDTH * 4);
    for (let x = 0; x < WIDTH; x++) {
      const border = x < 8 || x >= WIDTH - 8 || y < 8 || y >= HEIGHT - 8;
      const bar = y >= barTop && y < barTop + 20 && x >= 28 && x < WIDTH - 28;
      const colour: Rgba = border ? [17, 42, 56, 255] : bar ? accent : [244, 244, 244, 255];
      row.set(colour, 1 + x * 4);
    }
    rows.push(row);
  }
  return deflateSync(Buffer.concat(rows));
}

function uint32s(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 4);
  values.forEach((value, i) => out.writeUInt32BE(value, i * 4));
  return out;
}

export function helpAnimation(accent: Rgba): Buffer {
  const header = Buffer.concat([uint32s(WIDTH, HEIGHT), Buffer.from([8, 6, 0, 0, 0])]);
  const parts = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('acTL', uint32s(FRAMES, 0))];
  let sequence = 0;
  for (let i = 0; i < FRAMES; i++) {
    // Sequence, size, offset, then the delay as a fraction of a second, no disposal, no blending.
    const control = Buffer.concat([uint32s(sequence++, WIDTH, HEIGHT, 0, 0), Buffer.alloc(6)]);
    control.writeUInt16BE(FRAME_DELAY_MS, 20);
    control.writeUInt16BE(1000, 22);
    parts.push(chunk('fcTL', control));
    const data = frame(i, accent);
    parts.push(i === 0 ? chunk('IDAT', data) : chunk('fdAT', Buffer.concat([uint32s(sequence++), data])));
  }
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

export const HELP_ANIMATIONS: Readonly<Record<string, Buffer>> = {
  'tuvel-from-an-app': helpAnimation([242, 75, 88, 255]),
  'tuvel-from-a-link': helpAnimation([0, 154, 219, 255]),
};
