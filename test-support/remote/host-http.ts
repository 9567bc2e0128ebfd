/*
 * Turns the fetch, FormData and Blob found on the global `__hostHttp` into the options an HTTP
 * client takes. Without that global the call throws at once and names the docblock a test needs.
 * Overrides are spread last, so a caller's own fetch replaces the host's.
 */
import { readFile } from 'node:fs/promises';

import type { HttpClientOptions } from '../../src/core/http/http-client';
import type { MultipartFile } from '../../src/core/http/http-request';

interface HostHttp {
  fetch: typeof fetch;
  FormData: typeof FormData;
  Blob: typeof Blob;
}

function hostHttp(): HostHttp {
  const host = (globalThis as { __hostHttp?: HostHttp }).__hostHttp;
  if (!host) {
    throw new Error('Real HTTP needs the docblock "@jest-environment ./test-support/jest/host-fetch-environment.js"');
  }
  return host;
}

/**
 * Client options that send over real sockets from Jest: the host's fetch and
 * FormData, file parts read from disk.
 */
export function hostHttpClientOptions(overrides: HttpClientOptions = {}): HttpClientOptions {
  const host = hostHttp();
  return {
    fetch: (address, init) => host.fetch(address, init),
    createFormData: () => new host.FormData(),
    // Loads the whole file into memory before the part is built.
    readFilePart: async (file: MultipartFile) =>
      new host.Blob([new Uint8Array(await readFile(file.path))], { type: file.contentType }),
    ...overrides,
  };
}
