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

/** The body as text, read only up to the limit; a longer page fails. */
async function readCapped(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    await response.body?.cancel();
    throw new ExtractionFailure('extract.pageTooLarge', `the page is ${declared} bytes, more than ${maxBytes}`);
  }
  const reader = response.body?.getReader();
  if (!reader) return '';
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel();
      throw new ExtractionFailure('extract.pageTooLarge', `the page is more than ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  return new TextDecoder().decode(Buffer.concat(chunks));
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
      const response = await fetch(url, {
        redirect: 'manual',
        signal,
        headers: { accept: 'text/html,application/xhtml+xml;q=0.9,*/*;q=0.5' },
      });
      const location = response.headers.get('location');
      if (response.status >= 300 && response.status < 400 && location !== null) {
        await response.body?.cancel();
        if (redirects >= limits.maxRedirects) {
          throw new ExtractionFailure('extract.tooManyRedirects', `more than ${limits.maxRedirects} redirects`);
        }
        url = webAddress(new URL(location, url).href);
        continue;
      }
      if (!response.ok) {
        await response.body?.cancel();
        throw new ExtractionFailure('extract.pageNotFound', `the page answered ${response.status}`);
      }
      return { url: url.href, html: await readCapped(response, limits.maxBytes) };
    }
  } catch (error) {
    if (error instanceof ExtractionFailure) throw error;
    if (signal.aborted) throw new ExtractionFailure('extract.timeout', `the page took longer than ${limits.timeoutMs} ms`);
    throw new ExtractionFailure('extract.pageUnreachable', `the page could not be reached: ${String((error as Error).cause ?? error)}`);
  }
}
