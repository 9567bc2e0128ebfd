/*
 * Drives a HeroFlights store with plain objects in place of mounted views, so each test can read
 * the flights it keeps and the hide and show calls it makes. Time moves only when a test advances
 * it, which settles whether a hero counts as arriving with its page. The start is registered
 * before the landing hero, then arrive or leave is awaited, because both measure through promises
 * before they add a flight. A flight then stays until it is landed by id, a mounted hero it
 * depends on unregisters, or its hero leaves.
 */
import { HeroFlights, type HeroEntry, type HeroRect } from './hero-flights';

/**
 * The two boxes differ in every field, so a flight with its ends swapped fails the comparison.
 * Both have a positive width and height, without which nothing flies.
 */
const TILE: HeroRect = { x: 10, y: 200, width: 105, height: 60 };
const HEADER: HeroRect = { x: 0, y: 56, width: 390, height: 260 };

function hero(tag: string, routeKey: string | undefined, rect: HeroRect | undefined, name: string) {
  // Keeps each setHidden call in order: [true, false] is a hero hidden once and shown again, and
  // an empty list is one never touched.
  const hidden: boolean[] = [];
  const entry: HeroEntry = {
    tag,
    routeKey,
    measure: () => Promise.resolve(rect),
    // A plain string is a valid node and tells whose content a flight carries.
    content: () => name,
    flight: undefined,
    setHidden: (value) => hidden.push(value),
  };
  return { entry, hidden };
}

function setup() {
  let now = 0;
  const flights = new HeroFlights(() => now);
  return { flights, advance: (ms: number) => (now += ms) };
}

describe('HeroFlights', () => {
  test('a hero arriving with its page flies from the same tag on the page below, hiding both until it lands', async () => {
    const { flights, advance } = setup();
    const tile = hero('t', 'home', TILE, 'tile');
    flights.register(tile.entry);
    // The wait does not stop the header from arriving: the window is counted per page, and
    // 'details' is first seen only now, at 5000.
    advance(5_000);
    const header = hero('t', 'details', HEADER, 'header');
    const { arriving } = flights.register(header.entry);
    expect(arriving).toBe(true);
    const landed = jest.fn();
    await flights.arrive(header.entry, landed);
    // The header brings no flight content of its own, so the tile's content flies.
    expect(flights.flights).toEqual([expect.objectContaining({ tag: 't', from: TILE, to: HEADER, content: 'tile' })]);
    expect([tile.hidden, header.hidden]).toEqual([[true], [true]]);
    expect(landed).not.toHaveBeenCalled();
    flights.land(flights.flights[0].id);
    expect(landed).toHaveBeenCalledTimes(1);
    expect(flights.flights).toEqual([]);
    expect([tile.hidden, header.hidden]).toEqual([
      [true, false],
      [true, false],
    ]);
  });

  // Page 'home' is first seen at 0. The second row mounts at 200, inside the 400 ms window, and
  // the third at 5200, outside it. Without a route key a hero never arrives, whatever the time.
  test('a hero mounting on a page shown for a while (a row scrolled into view) does not arrive', () => {
    const { flights, advance } = setup();
    flights.register(hero('a', 'home', TILE, 'first row').entry);
    advance(200);
    expect(flights.register(hero('b', 'home', TILE, 'second row').entry).arriving).toBe(true);
    advance(5_000);
    expect(flights.register(hero('c', 'home', TILE, 'scrolled in').entry).arriving).toBe(false);
    expect(flights.register(hero('d', undefined, TILE, 'outside a navigator').entry).arriving).toBe(false);
  });

  test('the first hero of a page opened a while ago (shown once its content loaded) does not arrive either', () => {
    const { flights, advance } = setup();
    flights.notePages(['home', 'family']);
    advance(200);
    expect(flights.register(hero('a', 'family', TILE, 'soon').entry).arriving).toBe(true);
    // Pages already noted keep their first time, so only 'later' is added, at 200. Its first hero
    // mounts at 2200, which is 2000 ms on and too late. Had the page not been noted, that hero
    // would itself have started the window and arrived.
    flights.notePages(['home', 'family', 'later']);
    advance(2_000);
    expect(flights.register(hero('a', 'later', TILE, 'after a load').entry).arriving).toBe(false);
  });

  // The first two cases find no start and end before measuring; the last two find one but drop it
  // once its box turns out empty or missing.
  test.each([
    ['no hero of the tag elsewhere', [hero('other', 'home', TILE, 'tile')]],
    ['the hero of the tag is on the same page', [hero('t', 'details', TILE, 'tile')]],
    ['the start is not laid out', [hero('t', 'home', { x: 0, y: 0, width: 0, height: 0 }, 'tile')]],
    ['the start cannot be measured', [hero('t', 'home', undefined, 'tile')]],
  ])('nothing flies when %s, and the landing hero hears so at once', async (_, sources) => {
    const { flights } = setup();
    for (const source of sources) flights.register(source.entry);
    const header = hero('t', 'details', HEADER, 'header');
    flights.register(header.entry);
    const landed = jest.fn();
    await flights.arrive(header.entry, landed);
    expect(flights.flights).toEqual([]);
    // Neither true nor false was sent: a hero that gets no flight is not hidden even for a moment.
    expect(header.hidden).toEqual([]);
    expect(landed).toHaveBeenCalledTimes(1);
  });

  test('the newest hero of the tag is the start, and the landing hero’s own flight content wins', async () => {
    const { flights } = setup();
    flights.register(hero('t', 'home', TILE, 'library row').entry);
    flights.register(hero('t', 'search', { ...TILE, y: 400 }, 'search row').entry);
    // The spread makes a new object, and heroes are matched by identity, so this same copy must go
    // to both register and arrive.
    const header = { ...hero('t', 'details', HEADER, 'header').entry, flight: 'large picture' };
    flights.register(header);
    await flights.arrive(header);
    expect(flights.flights[0]).toMatchObject({ from: { ...TILE, y: 400 }, content: 'large picture' });
  });

  test('a flight whose end unmounts lands at once and shows its start again', async () => {
    const { flights } = setup();
    const tile = hero('t', 'home', TILE, 'tile');
    flights.register(tile.entry);
    const header = hero('t', 'details', HEADER, 'header');
    const { unregister } = flights.register(header.entry);
    await flights.arrive(header.entry);
    // Unregistering lands each flight that names this hero as an end, which runs the same reveal
    // as a normal landing.
    unregister();
    expect(flights.flights).toEqual([]);
    expect(tile.hidden).toEqual([true, false]);
  });

  test('a hero whose page closed flies back from where it was to the same tag on the page left, which shows once it lands', async () => {
    const { flights } = setup();
    const tile = hero('t', 'home', TILE, 'tile');
    flights.register(tile.entry);
    const header = { ...hero('t', 'details', HEADER, 'header').entry, flight: 'large picture' };
    const { unregister } = flights.register(header);
    // The hero is gone from the store before leave runs. That works because its last place is
    // handed in as a promise and only the hero it flies to has to be registered.
    unregister();
    let shown = false;
    await flights.leave(header, Promise.resolve(HEADER), async () => {
      shown = true;
    });
    expect(shown).toBe(true);
    expect(flights.flights).toEqual([expect.objectContaining({ from: HEADER, to: TILE, content: 'large picture' })]);
    flights.land(flights.flights[0].id);
    expect(tile.hidden).toEqual([true, false]);
  });

  // A flight back names only the hero left as its end, so unregistering the closing one leaves the
  // flight alone, while unregistering the tile lands it.
  test('a hero flying back while its page is still drawn hides, and the flight outlives that page, ending early only if the hero left goes', async () => {
    const { flights } = setup();
    const tile = hero('t', 'home', TILE, 'tile');
    const left = flights.register(tile.entry);
    const header = hero('t', 'details', HEADER, 'header');
    const closing = flights.register(header.entry);
    await flights.leave(header.entry, Promise.resolve(HEADER), () => Promise.resolve());
    expect(flights.flights).toEqual([expect.objectContaining({ from: HEADER, to: TILE })]);
    expect([tile.hidden, header.hidden]).toEqual([[true], [true]]);
    closing.unregister();
    expect(flights.flights).toHaveLength(1);
    left.unregister();
    expect(flights.flights).toEqual([]);
    expect(tile.hidden).toEqual([true, false]);
  });

  test('a page closing while its hero still flies in ends that flight and flies back from where the hero stands', async () => {
    const { flights } = setup();
    const tile = hero('t', 'home', TILE, 'tile');
    flights.register(tile.entry);
    const header = hero('t', 'details', HEADER, 'header');
    flights.register(header.entry);
    await flights.arrive(header.entry);
    const [inbound] = flights.flights;
    await flights.leave(header.entry, Promise.resolve(HEADER), () => Promise.resolve());
    expect(flights.flights).toEqual([expect.objectContaining({ from: HEADER, to: TILE })]);
    expect(flights.flights[0].id).not.toBe(inbound.id);
    // The inbound flight hides the tile, leave first lands that flight and shows it, then the
    // flight back hides it again.
    expect(tile.hidden).toEqual([true, false, true]);
  });

  // Each case stops leave one step further on: at the closing hero's place, at the search for a
  // hero of its tag, and at measuring the hero found.
  test.each([
    ['it was not laid out', undefined, [hero('t', 'home', TILE, 'tile')]],
    ['no page left holds its tag', HEADER, [hero('other', 'home', TILE, 'tile')]],
    ['the hero left is not on screen', HEADER, [hero('t', 'home', undefined, 'tile')]],
  ])('nothing flies back when %s', async (_, where, others) => {
    const { flights } = setup();
    for (const other of others) flights.register(other.entry);
    const header = hero('t', 'details', HEADER, 'header');
    flights.register(header.entry).unregister();
    await flights.leave(header.entry, Promise.resolve(where), () => Promise.resolve());
    expect(flights.flights).toEqual([]);
  });
});
