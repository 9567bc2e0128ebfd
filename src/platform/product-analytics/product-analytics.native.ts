import { NativeModules } from 'react-native';

import { MixpanelProductAnalytics } from './mixpanel-product-analytics';
import { LocalProductAnalytics, productAnalyticsToken, type ProductAnalytics } from './product-analytics-port';

export function createProductAnalytics(): ProductAnalytics {
  const token = productAnalyticsToken();
  if (!token) return new LocalProductAnalytics();
  // Loaded only when the build carries a project token.
  const { Mixpanel } = require('mixpanel-react-native') as typeof import('mixpanel-react-native');
  // Builds without the vendor's native module (Expo Go) use its JavaScript mode.
  const client = NativeModules.MixpanelReactNative ? new Mixpanel(token, true, true) : new Mixpanel(token, true, false);
  return new MixpanelProductAnalytics(client);
}
