#!/usr/bin/env node
// A tiny runner for benchmarks in plain Node, without Jest's transform and
// module wrapper, which slow hot loops several-fold: TypeScript files
// are transpiled on load, extensionless imports resolve as Metro would on a
// phone (".native.ts" first), and what needs a device is stubbed: the Expo
// modules on the path and the logger's outputs (the configured level takes no
// timings, so a silent logger measures what the app does).
//
//   node bench/run.mjs local-store        (runs bench/local-store.bench.ts's main)
import '../scripts/node-version.mjs';
import { existsSync, readFileSync } from 'node:fs';
// A default import, so an older Node gets as far as the version check.
import module from 'node:module';
import { dirname, resolve as resolvePath } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

const STUBS = {
  'expo-crypto': [
    'export const randomUUID = () => globalThis.crypto.randomUUID();',
    'export const getRandomBytes = (n) => globalThis.crypto.getRandomValues(new Uint8Array(n));',
  ].join('\n'),
  'expo-sqlite': 'export function openDatabaseAsync() { throw new Error("expo-sqlite is not available in Node"); }',
};

const SILENT_LOGGER = `export class Logger2 {
  constructor(name) { this.name = name; }
  logError() {}
  logEvent() {}
  startLogPerf() { return () => undefined; }
}`;

module.registerHooks({
  resolve(specifier, context, next) {
    if (/(^|\/)logging\/logger2$/.test(specifier)) {
      return { url: `data:text/javascript,${encodeURIComponent(SILENT_LOGGER)}`, shortCircuit: true };
    }
    if (specifier in STUBS) return { url: `data:text/javascript,${encodeURIComponent(STUBS[specifier])}`, shortCircuit: true };
    const parent = context.parentURL;
    if ((specifier.startsWith('./') || specifier.startsWith('../')) && parent?.startsWith('file:') && !/\.[cm]?[jt]s$/.test(specifier)) {
      const base = resolvePath(dirname(fileURLToPath(parent)), specifier);
      for (const candidate of [`${base}.native.ts`, `${base}.ts`, `${base}/index.ts`]) {
        if (existsSync(candidate)) return { url: pathToFileURL(candidate).href, shortCircuit: true };
      }
    }
    return next(specifier, context);
  },
  load(url, context, next) {
    if (!url.startsWith('file:') || !url.endsWith('.ts')) return next(url, context);
    const source = readFileSync(fileURLToPath(url), 'utf8');
    // Fields declared without a value are types only, as in the app's Babel
    // build: defining each one before the constructor sets it is work the app never does.
    const { outputText } = ts.transpileModule(source, {
      fileName: fileURLToPath(url),
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, esModuleInterop: true, useDefineForClassFields: false },
    });
    return { format: 'module', source: outputText, shortCircuit: true };
  },
});

const here = dirname(fileURLToPath(import.meta.url));
const name = process.argv[2];
if (!name || !existsSync(resolvePath(here, `${name}.bench.ts`))) {
  console.error('usage: node bench/run.mjs <name>, for bench/<name>.bench.ts');
  process.exit(2);
}
const { main } = await import(pathToFileURL(resolvePath(here, `${name}.bench.ts`)).href);
await main();
