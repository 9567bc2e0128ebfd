// Waits on the page's own state rather than on the clock: a busy machine
// draws the same frames, only later.

/**
 * Resolves once `locator` is visible and has kept its place and size for a
 * few frames in a row: an opening sheet or a sliding page has come to rest.
 */
export async function whenStill(locator, { timeout = 30_000, frames = 3 } = {}) {
  await locator.waitFor({ state: 'visible', timeout });
  await locator.evaluate(
    (element, { frames, timeout }) =>
      new Promise((resolve, reject) => {
        const deadline = performance.now() + timeout;
        let last = '';
        let still = 0;
        const look = () => {
          const box = element.getBoundingClientRect();
          const now = `${box.x},${box.y},${box.width},${box.height}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= frames) resolve();
          else if (performance.now() > deadline) reject(new Error(`still moving after ${timeout} ms`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { frames, timeout },
  );
}

/** The bottom sheet on top, once it has opened. */
export async function sheetOpen(page, options) {
  const sheet = page.getByTestId('bottom-sheet').last();
  await whenStill(sheet, options);
  return sheet;
}

/** Resolves once no bottom sheet is on the page: a closing sheet keeps its buttons until it is gone. */
export async function sheetsGone(page, { timeout = 30_000 } = {}) {
  await page.getByTestId('bottom-sheet').first().waitFor({ state: 'detached', timeout });
}

/**
 * Runs `check` (which throws, e.g. an assertion, while the page is not yet as
 * expected) until it passes; after `timeout` ms its last error is thrown. For
 * a state the page reaches by itself, such as rows that move after a drag.
 */
export async function eventually(check, { timeout = 15_000, every = 100 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, every));
    }
  }
}

/**
 * Resolves once the sortable item holding `locator` is lifted by a held
 * pointer: the sortable lists draw a shadow under the item they hold.
 */
export async function whenLifted(locator, { timeout = 15_000 } = {}) {
  await locator.evaluate(
    (element, timeout) =>
      new Promise((resolve, reject) => {
        const deadline = performance.now() + timeout;
        const lifted = () => {
          for (let node = element; node; node = node.parentElement) {
            const filter = getComputedStyle(node).filter;
            if (filter.includes('drop-shadow') && !filter.includes('rgba(0, 0, 0, 0)')) return true;
          }
          return false;
        };
        const look = () => {
          if (lifted()) resolve();
          else if (performance.now() > deadline) reject(new Error(`not lifted after ${timeout} ms`));
          else requestAnimationFrame(look);
        };
        look();
      }),
    timeout,
  );
}
