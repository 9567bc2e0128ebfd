#!/usr/bin/env node
// Scrolls the 2,000-row recipe list of the fixture page in the web build, in
// headless Chromium, and prints the frame times seen by the page (the gaps
// between animation frames while the list moves a fixed distance per frame).
// Goal: median frame at most 17 ms, no frame over 50 ms.
//
//   node bench/recipe-list-scroll.mjs            (builds the web bundle into bench/out/web)
//   BENCH_SKIP_BUILD=1 node bench/recipe-list-scroll.mjs
//
// The fake server listens on E2E_FAKE_SERVER_PORT (as for the browser tests).
import { startE2eFakeServer } from '../e2e/fake-server.mjs';
import { serveStatic } from '../e2e/static-server.mjs';
import { launchChromium } from '../e2e/support/browser.mjs';
import { openFixturePage } from '../e2e/support/fixtures.mjs';
import { benchWebBuildDir, buildBenchWebBuild, percentile } from './support/web-bench.mjs';

const PIXELS_PER_FRAME = 60;
const RUNS = 3;

/** In the page: scroll the list to its end, one step per frame; answers the frame gaps in ms. */
async function scrollOnce(page) {
  return page.evaluate(async (step) => {
    const host = document.querySelector('[data-testid="fixture-long-recipe-list"]');
    const scroller = [host, ...host.querySelectorAll('div')].find((element) => element.scrollHeight > element.clientHeight + 1);
    scroller.scrollTop = 0;
    await new Promise((resolve) => setTimeout(resolve, 500));
    const gaps = [];
    let last;
    await new Promise((resolve) => {
      const frame = (now) => {
        if (last !== undefined) gaps.push(now - last);
        last = now;
        const end = scroller.scrollHeight - scroller.clientHeight;
        if (scroller.scrollTop >= end - 1) return resolve();
        scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    return { gaps, height: scroller.scrollHeight };
  }, PIXELS_PER_FRAME);
}

async function main() {
  buildBenchWebBuild();
  const fakeServer = await startE2eFakeServer();
  const server = await serveStatic(benchWebBuildDir);
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await openFixturePage(page, server.url, 'recipe-images');
    await page.getByRole('button', { name: 'Show 2,000 recipes' }).click();
    const list = page.getByTestId('fixture-long-recipe-list');
    await list.waitFor({ state: 'visible', timeout: 10_000 });
    await list.scrollIntoViewIfNeeded();
    console.log(`recipe list, 2,000 rows, ${PIXELS_PER_FRAME} px per frame, ${RUNS} runs (390 x 844, headless Chromium)`);
    for (let run = 1; run <= RUNS; run++) {
      const { gaps, height } = await scrollOnce(page);
      const sorted = [...gaps].sort((a, b) => a - b);
      const over50 = gaps.filter((gap) => gap > 50).length;
      const median = percentile(sorted, 0.5);
      console.log(
        `run ${run}: ${gaps.length} frames over ${Math.round(height)} px; median ${median.toFixed(1)} ms, ` +
          `p95 ${percentile(sorted, 0.95).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms, ` +
          `${over50} over 50 ms -> ${median <= 17 && over50 === 0 ? 'goal met' : 'goal NOT met'}`,
      );
    }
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
