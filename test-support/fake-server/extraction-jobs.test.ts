/**
 * @jest-environment node
 */
import { deflateSync } from 'node:zlib';

import { readJob, withCoverPhotos, type JobInput } from './extraction-jobs';
import { FakeState } from './fake-state';

/** A plain white PNG: a photo with no printed text on it. */
function blankPng(width: number, height: number): Uint8Array {
  // The lookup table for PNG's CRC-32: entry n is the checksum remainder of the single byte n. The
  // final `>>> 0` keeps entries unsigned, as JavaScript's bit operations give signed results.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as PNG requires; `>>> 0` makes the result
  // acceptable to `writeUInt32BE`.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers the type and the data.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample and, in the next byte, greyscale: one byte per pixel. The bytes left at
  // 0 select the standard compression and filtering and no interlacing.
  header[8] = 8;
  header[9] = 0;
  // Each row is one filter byte followed by `width` white pixels, so 40 × 30 takes 41 × 30 = 1230
  // bytes.
  const rows = Buffer.alloc((width + 1) * height, 0xff);
  // The fill also wrote 0xff into the filter bytes, which is no valid filter; 0 means the row is
  // unfiltered.
  for (let y = 0; y < height; y++) rows[y * (width + 1)] = 0;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]));
}

/**
 * Starts a job and waits until the reader has set its outcome. The job is never advanced here, so
 * callers should look at `outcome` and not at `status`.
 */
async function finished(state: FakeState, input: JobInput) {
  const extraction = state.createExtraction(1, input.kind === 'text' ? 'Text' : 'Image', 'test');
  readJob(state, extraction, input);
  while (extraction.reading) await new Promise((resolve) => setTimeout(resolve, 20));
  return extraction;
}

describe('a job read by the recipe reader', () => {
  test('stays Processing while it reads, then completes with the recipe it found', async () => {
    const state = new FakeState();
    const extraction = state.createExtraction(1, 'Text', 'test');
    readJob(state, extraction, { kind: 'text', text: 'Toast\n2 slices bread\n1 tbsp butter\nToast the bread and butter it.' });
    // Nothing is awaited between `readJob` and these two calls, so the reader cannot have finished
    // and `reading` is still true for both.
    state.advanceExtraction(extraction.id);
    state.advanceExtraction(extraction.id);
    expect(extraction.status).toBe('Processing');

    while (extraction.reading) await new Promise((resolve) => setTimeout(resolve, 20));
    // The reader only leaves its outcome on the job; this advance moves it into the status and
    // stores the recipe.
    state.advanceExtraction(extraction.id);

    expect(extraction.status).toBe('Complete');
    const stored = state.getEntity({ kind: 'user', userId: 1 }, 'RECIPE', extraction.recipeId ?? '');
    expect([stored?.json.name, stored?.json.createdByUserId]).toEqual(['Toast', 1]);
  });

  // Inputs are built by functions that take the state, so that a row can store its pictures in the
  // same state the job will read.
  test.each<[string, (state: FakeState) => JobInput]>([
    ['photos with no printed recipe', () => ({ kind: 'images', images: [blankPng(200, 120)] })],
    [
      "a stored recipe's pictures with no printed recipe",
      (state) => {
        // The media entry below has the same id, which is how the reader gets from the recipe to
        // these bytes.
        state.storeImage({ mediaId: 'm1', userId: 1, contentType: 'image/png', bytes: blankPng(200, 120) });
        state.putEntity({ kind: 'user', userId: 1 }, 'RECIPE', { id: 'r1', media: [{ id: 'm1', type: 1, url: null }] });
        return { kind: 'recipe', recipeId: 'r1' };
      },
    ],
  ])('fails for %s', async (_name, input) => {
    const state = new FakeState();
    const extraction = await finished(state, input(state));
    // `recipe` is undefined because nothing was found. The longer time limit leaves room for
    // reading a real image.
    expect([extraction.outcome, extraction.recipe]).toEqual(['Failed', undefined]);
  }, 30_000);
});

test("a job's photos of the dish become the recipe's first pictures, kept on the image host", () => {
  const state = new FakeState();
  const dish = blankPng(40, 30);
  // The address is only used as a prefix for the picture's URL, so nothing has to listen there.
  const recipe = withCoverPhotos(state, 1, { name: 'Soup', media: [{ id: 'page', url: 'https://pages.test/soup.jpg', type: 1 }] }, [
    { contentType: 'image/png', bytes: dish },
  ], 'http://127.0.0.1:9/image-host');

  const [cover, page] = recipe.media as { id: string; url: string; type: number }[];
  // The id is random, so the URL is checked against the id actually given. Encoding leaves a UUID
  // unchanged, which lets the two be compared directly.
  expect(cover).toEqual({ id: expect.any(String), url: `http://127.0.0.1:9/image-host/images/${cover.id}`, type: 1 });
  // The page's own picture is kept and comes after the cover.
  expect(page.id).toBe('page');
  expect(state.images.get(cover.id)).toEqual({ mediaId: cover.id, userId: 1, contentType: 'image/png', bytes: dish });
});
