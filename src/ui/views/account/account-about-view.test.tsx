/*
 * Renders the about page with a fake version source and checks its rows. `renderWithVersion`
 * registers the source, renders and waits for the read to settle; the tests then look at the
 * Version row or press a link and inspect the call to the spied `pushWebView`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { DeviceHelper } from '../../../core/services/platform/device-helper';
import { RouterNavigator } from '../../router/router-navigator';
import { AccountAboutView } from './account-about-view';

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('AccountAboutView', () => {
  let pushWebView: jest.SpyInstance;

  beforeEach(() => {
    resetContainer();
    // The view obtains its navigator itself at the press, so the method is replaced on the
    // prototype, where any instance finds it.
    pushWebView = jest.spyOn(RouterNavigator.prototype, 'pushWebView').mockResolvedValue(undefined);
  });

  afterEach(() => pushWebView.mockRestore());

  async function renderWithVersion(version: () => Promise<string>) {
    registerInstance(DeviceHelper, { getAppVersion: version } as unknown as DeviceHelper);
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AccountAboutView />
      </SafeAreaProvider>,
    );
    // The version arrives through a promise chain after mounting. This empty async `act` lets it
    // finish, so the assertions see the final row.
    await act(async () => undefined);
  }

  test.each([
    ['a version', async () => '2.4.1', '2.4.1'],
    ['an empty version', async () => '', undefined],
    ['a failed read', async () => Promise.reject(new Error('no version')), undefined],
  ])('with %s the Version row shows only what was read, and takes no tap', async (_name, version, shown) => {
    await renderWithVersion(version);
    const row = screen.getByLabelText('Version button');
    const texts = within(row).queryAllByText(/.+/).map((text) => text.props.children as string);
    expect(texts).toEqual(shown === undefined ? ['Version'] : ['Version', shown]);
    expect(row.props.accessibilityRole).toBe('text');
  });

  test.each([
    ['Terms button', 'Terms and Conditions', '/terms-and-conditions'],
    ['Privacy Policy button', 'Privacy Policy', '/privacy-policy'],
  ])('"%s" opens "%s" in the web view', async (label, title, path) => {
    await renderWithVersion(async () => '1.0.0');
    await fireEvent.press(screen.getByRole('button', { name: label }));
    // Matching just the end of the address leaves the site's host to `WebsiteConfig`.
    expect(pushWebView).toHaveBeenCalledWith(title, expect.stringMatching(new RegExp(`${path}$`)));
  });
});
