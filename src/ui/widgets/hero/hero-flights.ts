import type { ReactNode } from 'react';

/** A box in window coordinates. */
export interface HeroRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One mounted hero: a tagged box on a page. */
export interface HeroEntry {
  readonly tag: string;
  /** The page it stands on; none outside a navigator, where nothing flies. */
  readonly routeKey: string | undefined;
  /** Where it is now, or nothing when it is not laid out or not shown. */
  measure(): Promise<HeroRect | undefined>;
  /** What flies when this hero is the flight's start and the landing hero brings nothing of its own. */
  content(): ReactNode;
  /** What flies when this hero is where the flight lands. */
  readonly flight: ReactNode | undefined;
  setHidden(hidden: boolean): void;
}

export interface HeroFlight {
  readonly id: number;
  readonly tag: string;
  readonly from: HeroRect;
  readonly to: HeroRect;
  readonly content: ReactNode;
  readonly duration: number;
}

/** The page transition's length, which a flight spans. */
export const HERO_FLIGHT_MS = 300;
/** Heroes mounting this soon after the first one of their page arrived with the page. */
const ARRIVAL_WINDOW_MS = 400;

const usable = (rect: HeroRect | undefined): rect is HeroRect => rect !== undefined && rect.width > 0 && rect.height > 0;

/**
 * Pairs the heroes of a page that has just opened with the heroes of the same
 * tag on the pages below it, and keeps the flights between them for the
 * overlay that draws them. A hero that mounts on a page shown for a while (a
 * list row scrolled into view) starts no flight.
 */
export class HeroFlights {
  private readonly _entries = new Map<string, HeroEntry[]>();
  /** When each page's first hero mounted; one short key per page opened. */
  private readonly _routeFirstSeen = new Map<string, number>();
  private readonly _listeners = new Set<() => void>();
  private _flights: readonly HeroFlight[] = [];
  private _nextId = 1;
  private readonly _landings = new Map<number, () => void>();
  /** The mounted heroes each flight lands on or shows again: it ends when one of them goes. */
  private readonly _ends = new Map<number, readonly HeroEntry[]>();

  constructor(private readonly _now: () => number = () => Date.now()) {}

  get flights(): readonly HeroFlight[] {
    return this._flights;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getFlights = (): readonly HeroFlight[] => this._flights;

  /**
   * Notes the pages now open. A page's heroes arrive only in a short while
   * from when it was first seen, so a hero that shows on it much later (the
   * page's content loaded since) flies in from nowhere.
   */
  notePages(routeKeys: readonly string[]): void {
    const now = this._now();
    for (const key of routeKeys) if (!this._routeFirstSeen.has(key)) this._routeFirstSeen.set(key, now);
  }

  /** Adds a mounted hero; answers whether it arrived with its page (and so may land a flight). */
  register(entry: HeroEntry): { arriving: boolean; unregister: () => void } {
    const list = this._entries.get(entry.tag) ?? [];
    list.push(entry);
    this._entries.set(entry.tag, list);
    let arriving = false;
    if (entry.routeKey !== undefined) {
      const now = this._now();
      const first = this._routeFirstSeen.get(entry.routeKey);
      if (first === undefined) this._routeFirstSeen.set(entry.routeKey, now);
      arriving = first === undefined || now - first <= ARRIVAL_WINDOW_MS;
    }
    return {
      arriving,
      unregister: () => {
        const current = this._entries.get(entry.tag);
        if (!current) return;
        const remaining = current.filter((other) => other !== entry);
        if (remaining.length > 0) this._entries.set(entry.tag, remaining);
        else this._entries.delete(entry.tag);
        this._landFlightsOf(entry);
      },
    };
  }

  /**
   * Flies from the newest hero of the tag on another page to `target`, which
   * has just arrived. Nothing flies when there is none or either is not on screen.
   * `landed` runs once the flight has landed, or at once when none flies.
   */
  async arrive(target: HeroEntry, landed: () => void = () => undefined): Promise<void> {
    const source = [...(this._entries.get(target.tag) ?? [])].reverse().find((entry) => entry !== target && entry.routeKey !== target.routeKey);
    if (!source) return landed();
    const [from, to] = await Promise.all([source.measure(), target.measure()]);
    if (!usable(from) || !usable(to)) return landed();
    // Either may have gone while they were measured.
    const mounted = this._entries.get(target.tag) ?? [];
    if (!mounted.includes(source) || !mounted.includes(target)) return landed();
    const id = this._nextId++;
    source.setHidden(true);
    target.setHidden(true);
    this._landings.set(id, () => {
      source.setHidden(false);
      target.setHidden(false);
      landed();
    });
    this._ends.set(id, [source, target]);
    this._setFlights([...this._flights, { id, tag: target.tag, from, to, content: target.flight ?? source.content(), duration: HERO_FLIGHT_MS }]);
  }

  /**
   * Flies back from a hero whose page is closing (or has closed), from where it
   * was, to the newest hero of its tag on the pages left, once `shown` says that
   * page is drawn again. A closing hero still drawn hides while it flies.
   */
  async leave(closing: HeroEntry, where: Promise<HeroRect | undefined>, shown: () => Promise<void>): Promise<void> {
    // A page closing while its heroes still fly in: they go back from where they are.
    this._landFlightsOf(closing);
    const from = await where;
    if (!usable(from)) return;
    const target = [...(this._entries.get(closing.tag) ?? [])].reverse().find((entry) => entry !== closing && entry.routeKey !== closing.routeKey);
    if (!target) return;
    await shown();
    if (!(this._entries.get(closing.tag) ?? []).includes(target)) return;
    const to = await target.measure();
    if (!usable(to)) return;
    const id = this._nextId++;
    closing.setHidden(true);
    target.setHidden(true);
    this._landings.set(id, () => target.setHidden(false));
    this._ends.set(id, [target]);
    this._setFlights([...this._flights, { id, tag: closing.tag, from, to, content: closing.flight ?? target.content(), duration: HERO_FLIGHT_MS }]);
  }

  /** The flight has reached its end (or lost one): both heroes show again. */
  land(id: number): void {
    const reveal = this._landings.get(id);
    if (!reveal) return;
    this._landings.delete(id);
    this._ends.delete(id);
    reveal();
    this._setFlights(this._flights.filter((flight) => flight.id !== id));
  }

  // A flight whose end is gone lands at once.
  private _landFlightsOf(entry: HeroEntry): void {
    for (const flight of this._flights) if (this._ends.get(flight.id)?.includes(entry)) this.land(flight.id);
  }

  private _setFlights(flights: readonly HeroFlight[]): void {
    this._flights = flights;
    for (const listener of this._listeners) listener();
  }
}

/** The application's flights, drawn by `HeroFlightHost`. */
export const heroFlights = new HeroFlights();
