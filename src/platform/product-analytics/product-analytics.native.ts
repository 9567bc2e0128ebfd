/*
 * Chooses the analytics service for phones: the local one without a token, otherwise a Mixpanel
 * client in native or JavaScript mode, depending on whether the native module is present. The
 * client comes back uninitialised; `start` does that.
 */
import { NativeModules } from 'react-native';
import { Mixpanel } from 'mixpanel-react-native';

import { MixpanelProductAnalytics } from './mixpanel-product-analytics';
import { LocalProductAnalytics, productAnalyticsToken, type ProductAnalytics } from './product-analytics-port';

export function createProductAnalytics(): ProductAnalytics {
  const token = productAnalyticsToken();
  if (!token) return new LocalProductAnalytics();
  // Builds without the vendor's native module (Expo Go) use its JavaScript mode.
  const client = NativeModules.MixpanelReactNative ? new Mixpanel(token, true, true) : new Mixpanel(token, true, false);
  return new MixpanelProductAnalytics(client);
}
