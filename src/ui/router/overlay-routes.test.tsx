/*
 * Drives overlays through the real AppNavigator, checking both what the root stack holds and when
 * each overlay's promise settles. A test renders the app, opens overlays, acts on them by tap,
 * Escape or navigation, then moves the fake clock, because a fading overlay leaves the stack at
 * once but answers only after its closing time. The navigator ref and the map of open overlays
 * live in their modules and outlast a test, so every test has to end with its timers run out.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeDialogFocus } from '../../platform/dialog-focus/dialog-focus.fake';
import { AppNavigator } from './app-navigator';
import { globalNavigatorKey } from './global-navigator';
import {
  overlayRouteName,
  showOverlay,
  useOverlayDismissHandler,
  type OverlayHandle,
  type OverlayOptions,
} from './overlay-routes';
import { RouterNavigator } from './router-navigator';
import { webLinking } from './web-linking.web';

const mockFocus = new FakeDialogFocus();
// Jest hoists this call above the imports and lets the factory name only outer variables that
// begin with mock. The getter puts off reading mockFocus until dialogFocus is used, when the
// constant has its value.
jest.mock('../../platform/dialog-focus/dialog-focus', () => ({
  get dialogFocus() {
    return mockFocus;
  },
}));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Runs out pending settlements and tap shields while the clock is still fake, inside act because
  // they can update components.
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  jest.useRealTimers();
});

async function renderApp() {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigator initialRouteName="about_view" />
    </SafeAreaProvider>,
  );
  await screen.findByTestId('about-view');
}

function routeNames(): string[] {
  return globalNavigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

interface Opened {
  /**
   * Starts as 'pending' because undefined is a real outcome: it means dismissed.
   */
  result: string | undefined | 'pending';
}

/** Opens an overlay with two answers, and records how it settled. */
async function open(name: string, options: OverlayOptions = {}): Promise<Opened> {
  // The same object is returned and filled in later. The promise itself is not awaited, since it
  // settles only once the overlay closes and the test would hang here.
  const opened: Opened = { result: 'pending' };
  await act(async () => {
    void showOverlay<string>(
      (overlay) => (
        <Pressable accessibilityRole="button" accessibilityLabel={`${name} yes`} onPress={() => overlay.close('yes')}>
          <Text>{name}</Text>
        </Pressable>
      ),
      options,
    ).then((result) => (opened.result = result));
  });
  return opened;
}

async function elapse(ms: number): Promise<void> {
  // The async act also lets promise callbacks run after the timers, so a settled result is already
  // recorded when this returns.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('overlays on the root stack', () => {
  test('a chosen answer settles only once the overlay has faded out, and the closing one takes every tap itself', async () => {
    await renderApp();
    const opened = await open('Delete?');
    expect(routeNames()).toEqual(['about_view', overlayRouteName]);

    await fireEvent.press(screen.getByRole('button', { name: 'Delete? yes' }));
    expect(routeNames()).toEqual(['about_view']);
    expect(opened.result).toBe('pending');
    // Its content takes none, and nothing beneath gets them.
    expect(screen.getByTestId('overlay', { includeHiddenElements: true }).props.pointerEvents).toBe('box-only');
    // The closing time of a fading dialog is 150 ms: at 149 the answer is still held back, and one
    // more millisecond releases it.
    await elapse(149);
    expect(opened.result).toBe('pending');
    await elapse(1);
    expect(opened.result).toBe('yes');
  });

  test('the page an overlay leaves takes taps on itself for a moment, and the page beneath is not read out while it shows', async () => {
    await renderApp();
    const shield = () => screen.queryByTestId('tap-shield', { includeHiddenElements: true });
    await open('Clear?');
    // The plain query passes over hidden elements, so null here and a match on the next line mean
    // the page is mounted but hidden.
    expect(screen.queryByTestId('about-view')).toBeNull();
    expect(screen.getByTestId('about-view', { includeHiddenElements: true })).toBeTruthy();
    expect(shield()).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Clear? yes' }));
    // At 150 ms the answer is due and the page is readable again, yet its shield is still up; by
    // 300 ms it has gone.
    await elapse(150);
    expect(screen.getByTestId('about-view')).toBeTruthy();
    expect(shield()).not.toBeNull();
    await elapse(150);
    expect(shield()).toBeNull();
  });

  // The actions are functions because no overlay exists yet when the table is built. An expected
  // 'pending' means the overlay must refuse to close.
  test.each<[string, OverlayOptions, () => Promise<void>, string | undefined | 'pending']>([
    ['the barrier dismisses it', {}, () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' })), undefined],
    ['Escape dismisses it', {}, async () => act(() => mockFocus.escape()), undefined],
    ['back dismisses it', {}, async () => act(() => globalNavigatorKey.goBack()), undefined],
    ['a pop of the pages beneath takes it', {}, async () => act(() => RouterNavigator.of(undefined).popUntilFirst()), undefined],
    ['the barrier of a fixed one does nothing', { dismissible: false }, () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' })), 'pending'],
    ['back on a fixed one does nothing', { dismissible: false }, async () => act(() => globalNavigatorKey.goBack()), 'pending'],
  ])('%s', async (_case, options, act, expected) => {
    await renderApp();
    const opened = await open('Keep?', options);
    // This act is the row's action, which hides the imported one inside this callback.
    await act();
    await elapse(150);
    expect(opened.result).toBe(expected);
    // A dismissed overlay must also have lost its route, and a refused one must still have it.
    expect(routeNames().includes(overlayRouteName)).toBe(expected === 'pending');
  });

  test('overlays and pages stack in opening order; back and Escape close only the top one', async () => {
    await renderApp();
    const sheet = await open('Sheet', { kind: 'sheet' });
    await act(async () => {
      void RouterNavigator.of(undefined).pushAboutView();
    });
    const dialog = await open('Dialog');
    expect(routeNames()).toEqual(['about_view', overlayRouteName, 'about_view', overlayRouteName]);

    // The page pushed over the sheet made the sheet let go of Escape, so only the dialog hears it.
    await act(async () => mockFocus.escape());
    await elapse(150);
    expect(dialog.result).toBeUndefined();
    expect(routeNames()).toEqual(['about_view', overlayRouteName, 'about_view']);
    expect(sheet.result).toBe('pending');

    await act(async () => globalNavigatorKey.goBack());
    expect(routeNames()).toEqual(['about_view', overlayRouteName]);
    expect(sheet.result).toBe('pending');
  });

  test('an overlay that closes under a page opened from it goes alone; the page stays', async () => {
    await renderApp();
    let handle!: OverlayHandle<string>;
    let result: string | undefined | 'pending' = 'pending';
    await act(async () => {
      void showOverlay<string>(
        (overlay) => {
          // Kept so the sheet can be closed while a page covers it. Every render gets the same
          // handle, as an entry makes just one.
          handle = overlay;
          return <Text>Sheet</Text>;
        },
        { kind: 'sheet' },
      ).then((value) => (result = value));
    });
    await act(async () => {
      void RouterNavigator.of(undefined).pushAboutView();
    });
    // The sheet is at index 1 of 3, so a pop would take the page above it; the stack is reset
    // without the sheet's route instead.
    await act(async () => handle.close('yes'));
    expect(handle.closing).toBe(true);
    // A sheet has no fade and settles without a timer; this only lets the promise callback run.
    await elapse(0);
    expect(result).toBe('yes');
    expect(routeNames()).toEqual(['about_view', 'about_view']);
  });

  test('content with its own way out gets the dismissal instead, and closes when it is done', async () => {
    await renderApp();
    const slideAway = jest.fn();
    function Sheet({ close }: { close: (value?: string) => void }) {
      // The mock keeps one identity across renders, so the handler is registered once and not
      // swapped at each drawing.
      useOverlayDismissHandler(slideAway);
      return (
        <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={() => close('done')}>
          <Text>Sheet</Text>
        </Pressable>
      );
    }
    let result: string | undefined | 'pending' = 'pending';
    await act(async () => {
      void showOverlay<string>((overlay) => <Sheet close={overlay.close} />, { kind: 'sheet' }).then((value) => (result = value));
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await act(async () => globalNavigatorKey.goBack());
    // The handler never closes the sheet, so it stays open and the second dismissal, by back,
    // reaches the handler too.
    expect(slideAway).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['about_view', overlayRouteName]);
    // close skips the dismiss handler. The entry is marked as closing before its route is popped,
    // so the listener that blocked back lets this pop through.
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await elapse(0);
    expect(result).toBe('done');
  });

  test('an overlay route without its content (a restored state) removes itself', async () => {
    await renderApp();
    await act(async () => {
      // Pushed by hand, so no entry is registered under this id; the screen draws nothing and its
      // effect removes the route.
      globalNavigatorKey.dispatch(StackActions.push(overlayRouteName, { overlayId: 'gone', overlayKind: 'dialog' }));
    });
    await elapse(0);
    expect(routeNames()).toEqual(['about_view']);
  });

  test('the page address leaves the overlays out', () => {
    // The overlay is the active route, index 2, yet the path must name the page beneath it, and
    // that page's pushId must not appear in it.
    const linking = webLinking({ firstRoute: 'home', onboardingOpensHome: true });
    const state = {
      index: 2,
      routes: [
        { key: 'a', name: 'home' },
        { key: 'b', name: 'tuvel_recipe_queue', params: { pushId: 'x' } },
        { key: 'c', name: overlayRouteName, params: { overlayId: 'y', overlayKind: 'dialog' } },
      ],
    };
    expect(linking.getPathFromState?.(state, linking.config)).toBe('/tuvel-recipe-queue');
  });
});
