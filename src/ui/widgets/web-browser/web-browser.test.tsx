import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WebSearchEngineConfig } from '../../../core/config/web-search-engine';
import { registerFactory, registerInstance, resetContainer } from '../../../core/ioc/container';
import { AutocompleteRemoteRepository } from '../../../core/repositories/remote/autocomplete-remote-repository';
import { LinkingPortToken } from '../../../core/services/platform/platform-port-tokens';
import { UrlLauncher } from '../../../core/services/platform/url-launcher';
import { FakeLinking } from '../../../platform/linking/linking.fake';
import { WebBrowser } from './web-browser';
import { WebBrowserViewModel } from './web-browser-view-model';

/**
 * Set by the factory below when a render asks for a view model, so a test may use it only after
 * `show` has finished.
 */
let model: WebBrowserViewModel;

/**
 * Given up front, these let the provider render its children at once; without them it would wait
 * for a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const show = (element: ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);

beforeEach(() => {
  resetContainer();
  registerInstance(AutocompleteRemoteRepository, { getSuggestions: async () => [] } as unknown as AutocompleteRemoteRepository);
  registerInstance(LinkingPortToken, new FakeLinking());
  registerInstance(UrlLauncher, new UrlLauncher());
  registerInstance(WebSearchEngineConfig, new WebSearchEngineConfig('https://search.test'));
  // A factory rather than an instance, so that a rendered browser gets a new model with no state
  // left from the test before.
  registerFactory(WebBrowserViewModel, () => {
    model = new WebBrowserViewModel();
    return model;
  });
});

describe('WebBrowser', () => {
  test('"Reload" shows after a failed load only without the address bar, whose refresh control serves instead', async () => {
    await show(<WebBrowser initialUrl="https://recipes.test/" />);
    await act(async () => model.onWebViewLoadError('https://recipes.test/', -6, 'failed'));
    expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
  });

  test('with the address bar a failed load shows no "Reload" button', async () => {
    await show(<WebBrowser initialUrl="https://recipes.test/" showAddressBar />);
    await act(async () => model.onWebViewLoadError('https://recipes.test/', -6, 'failed'));
    // The name is matched as a whole, so the bar's "Reload page" control does not count as
    // "Reload".
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Reload page' })).toBeTruthy();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('with a tuvel handler %s the footer has %i "Tuvel" button', async (withTuvel, count) => {
    await show(<WebBrowser onTuvel={withTuvel ? jest.fn() : undefined} />);
    expect(screen.queryAllByRole('button', { name: 'Tuvel' })).toHaveLength(count);
  });

  test.each([
    ['https://recipes.test/soup', 'https://recipes.test/soup'],
    // A browser opened without an address shows a blank page: there is nothing to tuvel.
    ['about:blank', undefined],
  ])('"Tuvel" on %s, before the page view reported it, hands over %s', async (shown, handed) => {
    const onTuvel = jest.fn();
    await show(<WebBrowser onTuvel={onTuvel} />);
    // Only a load start is reported here, so the address handed over has to come from what the
    // model noted at that point.
    await act(async () => model.onWebViewLoadStart(shown));
    // The press handler first awaits the model's address and only then calls `onTuvel`.
    await fireEvent.press(screen.getByRole('button', { name: 'Tuvel' }));
    expect(onTuvel).toHaveBeenCalledWith(handed);
  });

  test('the bar\'s focus brings the ideas and their title; "Cancel" takes both away', async () => {
    await show(<WebBrowser showAddressBar showCloseButton />);
    await act(async () => model.addressBarController.focus());
    // The title needs both the bar's focus and a model that is showing recipe ideas, while the
    // list needs the focus alone.
    expect(screen.getByText('Recipe Ideas')).toBeTruthy();
    expect(screen.getByTestId('web-browser-suggestions')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Recipe Ideas')).toBeNull();
    expect(screen.queryByTestId('web-browser-suggestions')).toBeNull();
  });

  test('the host\'s footer and open-outside stand in the footer', async () => {
    await show(<WebBrowser showOpenInBrowser footer={<Text>Finish</Text>} />);
    expect(screen.getByText('Finish')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open in browser' })).toBeTruthy();
  });

  test('a render delay builds the page view only once it has passed', async () => {
    // Faked before the render, so that the delay's timer is already under the test's control when
    // it is set.
    jest.useFakeTimers();
    try {
      await show(<WebBrowser initialUrl="https://recipes.test/" renderDelay={250} />);
      expect(screen.queryByTestId('system-web-view')).toBeNull();
      await act(async () => jest.advanceTimersByTime(250));
      expect(screen.getByTestId('system-web-view')).toBeTruthy();
    } finally {
      // In `finally`, since a failed expectation would otherwise leave the tests after it on fake
      // timers.
      jest.useRealTimers();
    }
  });
});
