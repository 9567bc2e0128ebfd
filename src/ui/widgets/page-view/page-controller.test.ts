/*
 * Checks `PageController` without rendering a pager: a recording port takes the view's place and
 * notes each scroll request and each start or end of a timed move. The cases cover attaching,
 * listeners, clamped jumps and timed moves, then the curves by themselves. Timed moves run on fake
 * timers, so the tests decide how much time passes.
 */
import { Curves, PageController, type PageViewPort } from './page-controller';

/**
 * Attaching already scrolls once to the initial page, so `scrolled` is never empty here and later
 * cases look at its last entry. The port only records; it doesn't report positions back.
 */
function attached(count: number, initialPage = 0): { controller: PageController; scrolled: number[]; animating: boolean[] } {
  const controller = new PageController(initialPage);
  const scrolled: number[] = [];
  const animating: boolean[] = [];
  const port: PageViewPort = {
    pageCount: count,
    scrollToPage: (page) => scrolled.push(page),
    animating: (active) => animating.push(active),
  };
  controller.attach(port);
  return { controller, scrolled, animating };
}

describe('PageController', () => {
  test('starts on its initial page and the view is moved there on attach', () => {
    const { controller, scrolled } = attached(4, 2);
    expect([controller.page, controller.currentPage, scrolled]).toEqual([2, 2, [2]]);
  });

  test('listeners hear every position the view reports; the current page is the nearest', () => {
    const controller = new PageController();
    const heard: number[] = [];
    const stop = controller.addListener(() => heard.push(controller.page));
    controller.setPosition(0.4);
    expect(controller.currentPage).toBe(0);
    controller.setPosition(0.6);
    expect(controller.currentPage).toBe(1);
    // A repeated position is dropped before listeners run, hence a single 0.6 in the result.
    controller.setPosition(0.6);
    stop();
    controller.setPosition(1);
    expect(heard).toEqual([0.4, 0.6]);
  });

  // Four pages allow positions 0 to 3, so 9 is cut to 3 and -1 is raised to 0.
  test.each([
    ['inside the pages', 2, 2],
    ['past the last page', 9, 3],
    ['before the first page', -1, 0],
  ])('jumpToPage %s', (_, target, expected) => {
    const { controller, scrolled } = attached(4);
    controller.jumpToPage(target);
    expect(controller.page).toBe(expected);
    expect(scrolled.at(-1)).toBe(expected);
  });

  test('a jump without a view keeps the position for the view that attaches later', () => {
    const controller = new PageController();
    // With no port there is no page count, so the upper limit is infinite and 3 is kept.
    controller.jumpToPage(3);
    const scrolled: number[] = [];
    controller.attach({ pageCount: 5, scrollToPage: (page) => scrolled.push(page) });
    expect(scrolled).toEqual([3]);
  });

  describe('animateToPage', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('moves along the curve and arrives exactly after the duration', async () => {
      const { controller, scrolled, animating } = attached(3);
      const done = controller.animateToPage(2, 200, Curves.linear);
      // Steps come every 16 ms, so the last one ran at 96 ms: 96 / 200 of two pages is 0.96,
      // inside the bounds below.
      jest.advanceTimersByTime(100);
      expect(controller.page).toBeGreaterThan(0.5);
      expect(controller.page).toBeLessThan(1.5);
      // The step at 208 ms caps progress at 1, which makes the arrival exact.
      jest.advanceTimersByTime(200);
      await done;
      expect(controller.page).toBe(2);
      expect(scrolled.at(-1)).toBe(2);
      expect(animating).toEqual([true, false]);
    });

    test('a jump during a move stops it where the jump went, and the view hears the end there', async () => {
      const controller = new PageController();
      // The browser's view puts its pages back where the controller is when a move ends.
      const endedAt: number[] = [];
      controller.attach({ pageCount: 5, scrollToPage: () => undefined, animating: (active) => void (active || endedAt.push(controller.page)) });
      const done = controller.animateToPage(4, 300);
      jest.advanceTimersByTime(50);
      // The jump sets the position before cancelling the move; in the reverse order the view would
      // hear the end at about 0.07.
      controller.jumpToPage(1);
      await done;
      // Runs well past the 300 ms, to show that no leftover step moves the page again.
      jest.advanceTimersByTime(500);
      expect(controller.page).toBe(1);
      expect(endedAt).toEqual([1]);
    });
  });

  test.each([
    ['linear', Curves.linear],
    ['easeOut', Curves.easeOut],
    ['easeInOut', Curves.easeInOut],
    ['linearToEaseOut', Curves.linearToEaseOut],
  ])('the %s curve runs from 0 to 1 without going back', (_, curve) => {
    const samples = Array.from({ length: 101 }, (__, i) => curve(i / 100));
    expect(samples[0]).toBeCloseTo(0);
    expect(samples[100]).toBeCloseTo(1);
    // After the slice, `samples[i]` is the value just before `value`; the tiny allowance absorbs
    // floating-point rounding.
    samples.slice(1).forEach((value, i) => expect(value).toBeGreaterThanOrEqual(samples[i] - 1e-9));
  });
});
