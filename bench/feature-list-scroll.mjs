#!/usr/bin/env node
// Swipes the first-run feature slides of the web build in headless Chromium,
// a small step per frame, and prints how long the page takes from each scroll
// event to the committed re-render (the taglines' and dots' new looks).
// Goal: median under 4 ms.
//
//   node bench/feature-list-scroll.mjs            (builds the web bundle into bench/out/web)
//   BENCH_SKIP_BUILD=1 node bench/feature-list-scroll.mjs
//
// The fake server listens on E2E_FAKE_SERVER_PORT (as for the browser tests).
import { startE2eFakeServer } from '../e2e/fake-server.mjs';
import { serveStatic } from '../e2e/static-server.mjs';
import { launchChromium } from '../e2e/support/browser.mjs';
import { benchWebBuildDir, buildBenchWebBuild, percentile } from './support/web-bench.mjs';

const STEPS_PER_SLIDE = 40;
const RUNS = 3;

/** In the page: swipe from the first slide to the last and back; answers the scroll-to-commit times in ms. */
async function swipeOnce(page, stepsPerSlide) {
  return page.evaluate(async (steps) => {
    const host = document.querySelector('[aria-label="Features"]');
    const scroller = [host, ...host.querySelectorAll('div')].find((element) => element.scrollWidth > element.clientWidth + 1);
    const pageRoot = document.querySelector('[data-testid="onboarding-page-feature-list"]');
    scroller.style.scrollSnapType = 'none';
    scroller.scrollLeft = 0;
    await new Promise((resolve) => setTimeout(resolve, 300));
    const times = [];
    let scrolledAt;
    const onScroll = () => {
      scrolledAt = performance.now();
    };
    document.addEventListener('scroll', onScroll, { capture: true });
    const observer = new MutationObserver(() => {
      if (scrolledAt === undefined) return;
      times.push(performance.now() - scrolledAt);
      scrolledAt = undefined;
    });
    observer.observe(pageRoot, { attributes: true, subtree: true, childList: true, characterData: true });
    const end = scroller.scrollWidth - scroller.clientWidth;
    const step = scroller.clientWidth / steps;
    for (const direction of [1, -1]) {
      await new Promise((resolve) => {
        const frame = () => {
          const next = Math.max(0, Math.min(end, scroller.scrollLeft + direction * step));
          if (next === scroller.scrollLeft) return resolve();
          scroller.scrollLeft = next;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    observer.disconnect();
    document.removeEventListener('scroll', onScroll, { capture: true });
    scroller.style.scrollSnapType = '';
    return times;
  }, stepsPerSlide);
}

async function main() {
  buildBenchWebBuild();
  const fakeServer = await startE2eFakeServer();
  const server = await serveStatic(benchWebBuildDir);
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await page.goto(server.url);
    await page.getByTestId('onboarding-page-feature-list').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(500);
    console.log(`feature list, 5 slides, ${STEPS_PER_SLIDE} scroll steps per slide, ${RUNS} runs (390 x 844, headless Chromium)`);
    for (let run = 1; run <= RUNS; run++) {
      const times = await swipeOnce(page, STEPS_PER_SLIDE);
      const sorted = [...times].sort((a, b) => a - b);
      const median = percentile(sorted, 0.5);
      console.log(
        `run ${run}: ${times.length} re-renders; median ${median.toFixed(2)} ms, p95 ${percentile(sorted, 0.95).toFixed(2)} ms, ` +
          `max ${sorted[sorted.length - 1].toFixed(2)} ms -> ${median < 4 ? 'goal met' : 'goal NOT met'}`,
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
