/*
 * Mounts real Hero components on two hand-made stack pages and follows the shared heroFlights from
 * opening to unmounting. Each page supplies its own navigation and route contexts, and the test
 * fires the transition events through the listeners the heroes added. No host draws the flights,
 * so one lands only when the test lands it or an end unmounts.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { Text } from 'react-native';

import { Hero } from './hero';
import { heroFlights } from './hero-flights';

jest.mock('./measure-hero', () => ({
  ...jest.requireActual<object>('./measure-hero'),
  // Gives every mounted view a box of positive size, which a flight needs. The rest of the module
  // stays real, so its flags still decide when a hero flies back.
  measureHero: (view: unknown) => Promise.resolve(view ? { x: 0, y: 0, width: 100, height: 60 } : undefined),
}));

type Listener = (event: { data?: { closing?: boolean } }) => void;

/** A stack page of its own: its navigation hands out the page's transition events. */
function page(key: string) {
  const listeners = new Set<Listener>();
  const navigation = {
    addListener: (_type: string, listener: Listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Both pages stay listed as open throughout.
    getState: () => ({ routes: [{ key: 'home' }, { key: 'details' }] }),
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  const Page = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation}>
      <NavigationRouteContext.Provider value={{ key, name: key }}>{children}</NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
  const transitionStarts = (closing: boolean) => act(() => listeners.forEach((listener) => listener({ data: { closing } })));
  return { Page, transitionStarts, listening: () => listeners.size };
}

describe('Hero on a phone', () => {
  // The store is shared by the whole module, so a flight left over would leak into the next test.
  // Landing replaces the list, so the loop keeps walking the one it began with.
  afterEach(() => {
    for (const flight of heroFlights.flights) heroFlights.land(flight.id);
  });

  test('opening flies in and says when it landed; only the start of its page’s closing transition flies it back', async () => {
    const home = page('home');
    const details = page('details');
    const onArrived = jest.fn();
    const view = await render(
      <>
        <home.Page>
          <Hero tag="t">
            <Text>row</Text>
          </Hero>
        </home.Page>
        <details.Page>
          <Hero tag="t" onArrived={onArrived}>
            <Text>header</Text>
          </Hero>
        </details.Page>
      </>,
    );
    // Lets the measuring promises settle; the flight is added only after them.
    await act(() => Promise.resolve());
    expect(heroFlights.flights).toEqual([expect.objectContaining({ tag: 't', content: expect.anything() })]);
    expect(onArrived).not.toHaveBeenCalled();
    await act(() => heroFlights.land(heroFlights.flights[0].id));
    expect(onArrived).toHaveBeenCalledTimes(1);

    await details.transitionStarts(false);
    await act(() => Promise.resolve());
    expect(heroFlights.flights).toEqual([]);
    await details.transitionStarts(true);
    await act(() => Promise.resolve());
    // The header has no flight prop, so the row's child flies on the way back too.
    expect(heroFlights.flights).toEqual([expect.objectContaining({ tag: 't', content: <Text>row</Text> })]);

    // Unmounting the row, the end of this flight, lands it.
    await view.unmount();
    expect(heroFlights.flights).toEqual([]);
    expect([home.listening(), details.listening()]).toEqual([0, 0]);
  });
});
