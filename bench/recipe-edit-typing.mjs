#!/usr/bin/env node
// The recipe editor of the web build in headless Chromium with 500 ingredient
// lines (390 x 844): from each keystroke typed into a line near the middle to
// the next frame painted after it. Goal: median under 50 ms.
//
//   node bench/recipe-edit-typing.mjs            (builds the web bundle into bench/out/web)
//   BENCH_SKIP_BUILD=1 node bench/recipe-edit-typing.mjs
//
// The fake server listens on E2E_FAKE_SERVER_PORT (as for the browser tests).
import { E2E_FAKE_SERVER_PORT, startE2eFakeServer } from '../e2e/fake-server.mjs';
import { serveStatic } from '../e2e/static-server.mjs';
import { launchChromium } from '../e2e/support/browser.mjs';
import { openFixturePage } from '../e2e/support/fixtures.mjs';
import { benchWebBuildDir, buildBenchWebBuild, percentile } from './support/web-bench.mjs';

const STATIC_PORT = Number(process.env.E2E_STATIC_PORT ?? E2E_FAKE_SERVER_PORT + 100);
const LINES = 500;
const TYPED = ' and a pinch of salt';
/** Between keystrokes, so each one's frame is its own. */
const KEY_GAP_MS = 150;

const ms = (value) => `${value.toFixed(1)} ms`;

async function main() {
  buildBenchWebBuild();
  const fakeServer = await startE2eFakeServer();
  const server = await serveStatic(benchWebBuildDir, { port: STATIC_PORT });
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    const section = await openFixturePage(page, server.url, 'recipe-edit');
    await section.getByRole('button', { name: 'Create a recipe', exact: true }).click();
    await page.getByTestId('recipe-edit-view').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByRole('button', { name: 'Add ingredient', exact: true }).click();
    const lines = Array.from({ length: LINES }, (_, n) => `${(n % 9) + 1} g ingredient number ${n + 1}`);
    // One pasted block becomes one row per line.
    await page.getByRole('textbox', { name: 'Ingredient 1', exact: true }).fill(lines.join('\n'));
    const target = page.getByRole('textbox', { name: `Ingredient ${LINES / 2}`, exact: true });
    await target.waitFor({ timeout: 60_000 });
    await target.scrollIntoViewIfNeeded();
    await target.click();
    await page.keyboard.press('End');
    await page.waitForTimeout(1_000);

    await page.evaluate(() => {
      window.__keys = [];
      document.addEventListener(
        'keydown',
        (event) => {
          if (event.key.length !== 1) return;
          const began = performance.now();
          event.target.addEventListener('input', () => requestAnimationFrame(() => setTimeout(() => window.__keys.push(performance.now() - began))), {
            once: true,
          });
        },
        { capture: true },
      );
    });
    for (const letter of TYPED) {
      await page.keyboard.press(letter === ' ' ? 'Space' : letter);
      await page.waitForTimeout(KEY_GAP_MS);
    }
    const value = await target.inputValue();
    if (!value.endsWith(TYPED)) throw new Error(`the line reads "${value}"`);
    const keys = (await page.evaluate(() => window.__keys)).sort((a, b) => a - b);
    const median = percentile(keys, 0.5);
    console.log(
      `recipe editor, ${LINES} ingredient lines (390 x 844, headless Chromium): keystroke to painted frame over ${keys.length} keystrokes: ` +
        `median ${ms(median)}, p95 ${ms(percentile(keys, 0.95))}, max ${ms(keys.at(-1))} -> ${median < 50 ? 'goal met' : 'goal NOT met'}`,
    );
  } finally {
    await browser.close();
    await server.close();
    await fakeServer.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
