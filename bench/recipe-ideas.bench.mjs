#!/usr/bin/env node
// Recipe ideas of the browser's address bar: the first draw of 20 ideas (which
// builds the table of built-in titles), later draws, and what the titles add to
// the web bundle. Each first draw runs in a fresh process, as in the app.
//
//   node bench/recipe-ideas.bench.mjs        (after `npx expo export --platform web` for the bundle figures)
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { registerHooks } from 'node:module';
import { dirname, join, resolve as resolvePath } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';
import ts from 'typescript';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const moduleDir = join(root, 'src', 'ui', 'widgets', 'web-browser');
const FIRST_DRAW_RUNS = 15;
const LATER_DRAWS = 20_000;

// These hooks let Node load the app's TypeScript modules directly. They must be registered before
// the dynamic import below; a static import would be resolved before this call ran.
registerHooks({
  resolve(specifier, context, next) {
    const parent = context.parentURL;
    // Handles only "./" imports without a script extension. A name like "./a.generated" still gets
    // ".ts" added, since ".generated" does not count as one; if no such file exists, the default
    // resolver decides.
    if (specifier.startsWith('./') && parent?.startsWith('file:') && !/\.[cm]?[jt]s$/.test(specifier)) {
      const candidate = `${resolvePath(dirname(fileURLToPath(parent)), specifier)}.ts`;
      if (existsSync(candidate)) return { url: pathToFileURL(candidate).href, shortCircuit: true };
    }
    return next(specifier, context);
  },
  load(url, context, next) {
    if (!url.startsWith('file:') || !url.endsWith('.ts')) return next(url, context);
    // Each file is transpiled by itself, without type checking, so a type error does not stop the
    // bench.
    const { outputText } = ts.transpileModule(readFileSync(fileURLToPath(url), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    return { format: 'module', source: outputText, shortCircuit: true };
  },
});

const { getRandomSuggestions } = await import(pathToFileURL(join(moduleDir, 'autocomplete-default-suggestions.ts')).href);

// Child mode, entered when the loop below starts this same script with the flag. The module is
// already imported, so the time covers the call but not the loading. Standard output carries just
// the number the parent parses, and the exit keeps a child from spawning children of its own.
if (process.argv[2] === '--first-draw') {
  const start = performance.now();
  getRandomSuggestions();
  process.stdout.write(String(performance.now() - start));
  process.exit(0);
}

const firstDraws = [];
for (let i = 0; i < FIRST_DRAW_RUNS; i++) {
  // The runs follow one another, as spawnSync blocks, so they don't compete for the processor.
  const run = spawnSync(process.execPath, [fileURLToPath(import.meta.url), '--first-draw'], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  firstDraws.push(Number(run.stdout));
}
// Ascending order makes the picks below work: of 15 runs, index 7 is the median and index 14 the
// worst.
firstDraws.sort((a, b) => a - b);
const ms = (value) => `${value.toFixed(3)} ms`;
console.log(`first draw, table build included (${FIRST_DRAW_RUNS} fresh processes): median ${ms(firstDraws[Math.floor(FIRST_DRAW_RUNS / 2)])}, worst ${ms(firstDraws[FIRST_DRAW_RUNS - 1])} (goal: under 16 ms)`);

// An untimed draw builds the table in this process, so the loop measures later draws only. Its
// figure is an average: 400 ms for 20,000 draws would be 0.02 ms each.
getRandomSuggestions();
const start = performance.now();
for (let i = 0; i < LATER_DRAWS; i++) getRandomSuggestions();
console.log(`later draws: ${ms((performance.now() - start) / LATER_DRAWS)} each over ${LATER_DRAWS} draws (goal: under 0.1 ms)`);

const generated = readFileSync(join(moduleDir, 'recipe-titles.generated.ts'));
console.log(`titles module: ${(generated.length / 1024).toFixed(0)} KiB of source, ${(gzipSync(generated).length / 1024).toFixed(0)} KiB gzipped`);

// The titles' share of the exported web bundle: the span from the first title to the last.
const bundleDir = join(root, 'dist', '_expo', 'static', 'js', 'web');
if (existsSync(bundleDir)) {
  for (const name of readdirSync(bundleDir).filter((n) => n.endsWith('.js'))) {
    const bundle = readFileSync(join(bundleDir, name), 'utf8');
    const first = bundle.indexOf('"A\\xe7a\\xed daiquiri"') >= 0 ? bundle.indexOf('"A\\xe7a\\xed daiquiri"') : bundle.search(/["']A(\\u00e7|ç|\\xe7)a(\\u00ed|í|\\xed) daiquiri["']/);
    const last = bundle.lastIndexOf('Zuppa toscana');
    const size = statSync(join(bundleDir, name)).size;
    if (first < 0 || last < 0) {
      console.log(`web bundle ${name}: ${(size / 1024).toFixed(0)} KiB, the titles are not in it`);
      continue;
    }
    // The last title has 13 characters, so adding 15 takes in the two that follow it. Converting
    // the slice to a Buffer counts UTF-8 bytes, which makes it comparable with the file size in
    // the percentage.
    const span = Buffer.from(bundle.slice(first, last + 15));
    console.log(
      `web bundle ${name}: ${(size / 1024).toFixed(0)} KiB, of which the titles ${(span.length / 1024).toFixed(0)} KiB ` +
        `(${((100 * span.length) / size).toFixed(1)} %), ${(gzipSync(span).length / 1024).toFixed(0)} KiB of it gzipped`,
    );
  }
} else {
  console.log('web bundle: no dist/ export found; run `npx expo export --platform web` for its figures');
}
