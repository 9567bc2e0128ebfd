#!/usr/bin/env node
// What a web bundle is made of: its bytes by package (the app's own code by
// folder), read from the bundle's source map, each share gzipped on its own
// (so the parts add up to a little more than the whole bundle gzipped).
//
//   node scripts/web-bundle-packages.mjs <bundle.js> [--top 40] [--within <package>]
//
// `--within` splits one package (or the app's folder) by its files instead.
//
// `expo export --platform web --source-maps` writes the maps beside the bundles.
import './node-version.mjs';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { FlattenMap, eachMapping } from '@jridgewell/trace-mapping';

/** The package (or the app's folder) a source of the map belongs to. */
export function ownerOf(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = /(?:^|\/)src\/(.*)$/.exec(path);
  if (src) {
    const parts = src[1].split('/');
    // src/ui/views/<screen>, src/core/services/<domain>: two folders deep says enough.
    return parts.length === 1 ? 'src' : `src/${parts.slice(0, Math.min(3, parts.length - 1)).join('/')}`;
  }
  return path.startsWith('/') || path.includes(':') ? '(other)' : path.split('/')[0];
}

/**
 * The bundle's code split by the owner of each mapped stretch: a stretch runs
 * from one mapping to the next on its line; unmapped code (Metro's module
 * wrappers) goes to "(unmapped)".
 */
export function bytesByOwner(code, map, ownerOfSource = ownerOf) {
  const traced = new FlattenMap(map);
  const lines = code.split('\n');
  const pieces = new Map();
  const add = (owner, text) => pieces.set(owner, (pieces.get(owner) ?? '') + text);
  let line = 0;
  let column = 0;
  let owner = '(unmapped)';
  const advanceTo = (toLine, toColumn) => {
    while (line < toLine) {
      add(owner, lines[line].slice(column) + '\n');
      line += 1;
      column = 0;
    }
    add(owner, lines[line]?.slice(column, toColumn) ?? '');
    column = toColumn;
  };
  eachMapping(traced, (mapping) => {
    advanceTo(mapping.generatedLine - 1, mapping.generatedColumn);
    owner = mapping.source ? ownerOfSource(mapping.source) : '(unmapped)';
  });
  advanceTo(lines.length - 1, lines.at(-1).length);
  return [...pieces]
    .filter(([, text]) => text !== '')
    .map(([name, text]) => ({ name, bytes: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length }));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const bundle = args.find((arg) => !arg.startsWith('--'));
  if (!bundle) throw new Error('usage: web-bundle-packages.mjs <bundle.js> [--top n] [--within <package>]');
  const topAt = args.indexOf('--top');
  const top = topAt >= 0 ? Number(args[topAt + 1]) : 40;
  const withinAt = args.indexOf('--within');
  const within = withinAt >= 0 ? args[withinAt + 1] : undefined;
  const byFile = (source) => {
    const path = source.replace(/\\/g, '/');
    const at = path.indexOf(within.startsWith('src') ? `/${within}/` : `node_modules/${within}/`);
    return ownerOf(source) === within || at >= 0 ? path.slice(path.indexOf(within)) : '(the rest)';
  };
  const code = readFileSync(bundle, 'utf8');
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
  const owners = bytesByOwner(code, map, within ? byFile : ownerOf).sort((a, b) => b.gzip - a.gzip);
  const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`.padStart(10);
  console.log(`${bundle}: ${kB(Buffer.byteLength(code))} raw, ${kB(gzipSync(code, { level: 9 }).length)} gzip`);
  console.log(`${'gzip'.padStart(10)} ${'raw'.padStart(10)}  owner`);
  for (const { name, bytes, gzip } of owners.slice(0, top)) console.log(`${kB(gzip)} ${kB(bytes)}  ${name}`);
  const rest = owners.slice(top);
  if (rest.length > 0) console.log(`${kB(rest.reduce((sum, o) => sum + o.gzip, 0))} ${kB(rest.reduce((sum, o) => sum + o.bytes, 0))}  ${rest.length} others`);
}
