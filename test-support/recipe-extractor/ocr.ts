import { createRequire } from 'node:module';

import { createWorker, OEM } from 'tesseract.js';

const require = createRequire(import.meta.url);

/**
 * The English data installed with the package: langPath names a folder on
 * this machine, so nothing is fetched. The core's wasm loads from
 * tesseract.js-core in node_modules. Nothing is cached to disk.
 */
function englishDataFolder(): string {
  const data = require('@tesseract.js-data/eng') as { langPath: string };
  // The integer LSTM model: the one the LSTM engine is meant for, and smaller.
  return data.langPath.replace(/4\.0\.0$/, '4.0.0_best_int');
}

/** The printed text of each photo, in order; one worker reads them all. */
export async function readPhotoTexts(images: Uint8Array[]): Promise<string[]> {
  if (images.length === 0) return [];
  const worker = await createWorker('eng', OEM.LSTM_ONLY, {
    langPath: englishDataFolder(),
    cacheMethod: 'none',
    gzip: true,
  });
  try {
    const texts: string[] = [];
    for (const image of images) {
      const { data } = await worker.recognize(Buffer.from(image));
      texts.push(data.text);
    }
    return texts;
  } finally {
    await worker.terminate();
  }
}
