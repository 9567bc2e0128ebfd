import http from 'node:http';
import https from 'node:https';

import { ExtractionFailure } from './extraction-failure';

export interface PageLimits {
  maxRedirects: number;
  timeoutMs: number;
  maxBytes: number;
}

export const DEFAULT_PAGE_LIMITS: PageLimits = { maxRedirects: 5, timeoutMs: 10_000, maxBytes: 5 * 1024 * 1024 };

function webAddress(text: string): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new ExtractionFailure('extract.invalidUrl', `not an address: ${text}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ExtractionFailure('extract.unsupportedScheme', `only http and https pages are read, not ${url.protocol}`);
  }
  return url;
}

const CHARSET = /charset\s*=\s*["']?([\w.:-]+)/i;

/**
 * The page's text in the charset its content type names, else the one its
 * own meta tag names near the top, as browsers read it (UTF-8 when neither
 * names one this runtime knows).
 */
function decode(bytes: Buffer, contentType: string | undefined): string {
  const declared = CHARSET.exec(contentType ?? '')?.[1];
  const meta = /<meta\b[^>]*charset[^>]*>/i.exec(bytes.subarray(0, 1024).toString('latin1'))?.[0];
  const charset = declared ?? (meta === undefined ? undefined : CHARSET.exec(meta)?.[1]);
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

interface PageAnswer {
  status: number;
  location: string | undefined;
  body: string;
}

/** One GET, its body read only up to the limit (a longer page fails). */
function get(url: URL, limits: PageLimits, signal: AbortSignal): Promise<PageAnswer> {
  const client = url.protocol === 'https:' ? https : http;
  return new Promise<PageAnswer>((resolve, reject) => {
    const request = client.get(url, { signal, headers: { accept: 'text/html,application/xhtml+xml;q=0.9,*/*;q=0.5' } }, (response) => {
      const status = response.statusCode ?? 0;
      const location = response.headers.location;
      if (status >= 300 && status < 400) {
        response.resume();
        resolve({ status, location, body: '' });
        return;
      }
      const declared = Number(response.headers['content-length']);
      if (Number.isFinite(declared) && declared > limits.maxBytes) {
        response.destroy();
        reject(new ExtractionFailure('extract.pageTooLarge', `the page is ${declared} bytes, more than ${limits.maxBytes}`));
        return;
      }
      const chunks: Buffer[] = [];
      let size = 0;
      response.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > limits.maxBytes) {
          response.destroy();
          reject(new ExtractionFailure('extract.pageTooLarge', `the page is more than ${limits.maxBytes} bytes`));
          return;
        }
        chunks.push(chunk);
      });
      response.on('end', () => resolve({ status, location, body: decode(Buffer.concat(chunks), response.headers['content-type']) }));
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

/**
 * Fetches a page for the reader: http and https only (redirects too), at most
 * `maxRedirects` redirects, the whole exchange within `timeoutMs`, the body
 * at most `maxBytes`. Each failure is an `ExtractionFailure` with its own code.
 */
export async function fetchPage(address: string, limits: PageLimits = DEFAULT_PAGE_LIMITS): Promise<{ url: string; html: string }> {
  let url = webAddress(address);
  const signal = AbortSignal.timeout(limits.timeoutMs);
  try {
    for (let redirects = 0; ; redirects++) {
      const answer = await get(url, limits, signal);
      if (answer.status >= 300 && answer.status < 400 && answer.location !== undefined) {
        if (redirects >= limits.maxRedirects) {
          throw new ExtractionFailure('extract.tooManyRedirects', `more than ${limits.maxRedirects} redirects`);
        }
        url = webAddress(new URL(answer.location, url).href);
        continue;
      }
      if (answer.status < 200 || answer.status >= 300) {
        throw new ExtractionFailure('extract.pageNotFound', `the page answered ${answer.status}`);
      }
      return { url: url.href, html: answer.body };
    }
  } catch (error) {
    if (error instanceof ExtractionFailure) throw error;
    if (signal.aborted) throw new ExtractionFailure('extract.timeout', `the page took longer than ${limits.timeoutMs} ms`);
    throw new ExtractionFailure('extract.pageUnreachable', `the page could not be reached: ${String(error)}`);
  }
}
