import http from 'node:http';
import https from 'node:https';

import type { FakeState } from './fake-state';

/** The same bounds as for the page itself. */
const PICTURE_LIMITS = { maxRedirects: 5, timeoutMs: 10_000, maxBytes: 5 * 1024 * 1024 };

interface Picture {
  contentType: string;
  bytes: Uint8Array;
}

type Answer = { kind: 'redirect'; location: string } | { kind: 'picture'; picture: Picture } | { kind: 'none' };

function webAddress(text: string, base?: URL): URL | undefined {
  try {
    const url = new URL(text, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** One GET: an image body within the size limit, a redirect, or nothing. */
function get(url: URL, signal: AbortSignal): Promise<Answer> {
  const client = url.protocol === 'https:' ? https : http;
  return new Promise<Answer>((resolve) => {
    const request = client.get(url, { signal, headers: { accept: 'image/*' } }, (response) => {
      const status = response.statusCode ?? 0;
      const contentType = response.headers['content-type'] ?? '';
      if (status >= 300 && status < 400 && response.headers.location !== undefined) {
        response.resume();
        resolve({ kind: 'redirect', location: response.headers.location });
        return;
      }
      if (status < 200 || status >= 300 || !contentType.startsWith('image/')) {
        response.resume();
        resolve({ kind: 'none' });
        return;
      }
      const chunks: Buffer[] = [];
      let size = 0;
      response.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > PICTURE_LIMITS.maxBytes) {
          response.destroy();
          resolve({ kind: 'none' });
          return;
        }
        chunks.push(chunk);
      });
      response.on('end', () => resolve({ kind: 'picture', picture: { contentType, bytes: new Uint8Array(Buffer.concat(chunks)) } }));
      response.on('error', () => resolve({ kind: 'none' }));
    });
    request.on('error', () => resolve({ kind: 'none' }));
  });
}

async function fetchPicture(address: string): Promise<Picture | undefined> {
  let url = webAddress(address);
  const signal = AbortSignal.timeout(PICTURE_LIMITS.timeoutMs);
  for (let redirects = 0; url !== undefined && redirects <= PICTURE_LIMITS.maxRedirects; redirects++) {
    const answer = await get(url, signal);
    if (answer.kind === 'picture') return answer.picture;
    if (answer.kind === 'none') return undefined;
    url = webAddress(answer.location, url);
  }
  return undefined;
}

/**
 * Copies the pictures a read page names onto the image host, under their
 * media ids, as the recipe service does: the app shows a recipe's picture from
 * the host, and a browser may not read it from the page's own site. A picture
 * that cannot be had is left out; the recipe is kept either way.
 */
export async function copyRecipePictures(state: FakeState, recipe: Record<string, unknown>, userId: number | undefined): Promise<void> {
  const media = Array.isArray(recipe.media) ? (recipe.media as { id?: unknown; url?: unknown }[]) : [];
  await Promise.all(
    media.map(async ({ id, url }) => {
      if (typeof id !== 'string' || typeof url !== 'string') return;
      const picture = await fetchPicture(url);
      if (picture) state.storeImage({ mediaId: id, userId: userId ?? 0, ...picture });
    }),
  );
}
