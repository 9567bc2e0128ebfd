import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import busboy from 'busboy';

export interface MultipartFilePart {
  name: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

export interface MultipartBody {
  /** Fields and files in the order they were sent. */
  parts: ({ kind: 'field'; name: string; value: string } | ({ kind: 'file' } & MultipartFilePart))[];
  fields: Record<string, string>;
  files: MultipartFilePart[];
}

export interface Reply {
  status: number;
  body?: string | Uint8Array;
  headers?: Record<string, string>;
}

export function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

export function isMultipart(headers: IncomingHttpHeaders): boolean {
  return (headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data');
}

export function parseMultipart(headers: IncomingHttpHeaders, body: Buffer): Promise<MultipartBody> {
  return new Promise((resolve, reject) => {
    const result: MultipartBody = { parts: [], fields: {}, files: [] };
    const parser = busboy({ headers });
    parser.on('field', (name, value) => {
      result.parts.push({ kind: 'field', name, value });
      result.fields[name] = value;
    });
    parser.on('file', (name, stream, info) => {
      // Placed now, so parts keep the order they were sent in; filled when read.
      const file: MultipartFilePart = { name, fileName: info.filename ?? '', contentType: info.mimeType, bytes: new Uint8Array() };
      const part = { kind: 'file' as const, ...file };
      result.parts.push(part);
      result.files.push(file);
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        file.bytes = Buffer.concat(chunks);
        part.bytes = file.bytes;
      });
    });
    parser.on('close', () => resolve(result));
    parser.on('error', reject);
    parser.end(body);
  });
}

/** A request body that is one JSON object; anything else (bad JSON, a list, a value) gives undefined. */
export function parseJsonObject(body: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export function json(value: unknown, status = 200, headers: Record<string, string> = {}): Reply {
  return { status, body: JSON.stringify(value), headers: { 'content-type': 'application/json', ...headers } };
}

export function text(body: string, status = 200): Reply {
  return { status, body, headers: { 'content-type': 'text/plain; charset=utf-8' } };
}

/** The bare error code as body, as the real services answer a refused request. */
export function badRequest(code: string): Reply {
  return text(code, 400);
}

export const noContent: Reply = { status: 204 };
export const unauthorised: Reply = text('', 401);
export const notFound: Reply = text('', 404);

export function xmlEscape(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}
