import { MixpanelProductAnalytics } from './mixpanel-product-analytics';
import { LocalProductAnalytics, productAnalyticsToken, type ProductAnalytics } from './product-analytics-port';

export function createProductAnalytics(): ProductAnalytics {
  const token = productAnalyticsToken();
  if (!token) return new LocalProductAnalytics();
  // Loaded only when the build carries a project token.
  const { Mixpanel } = require('mixpanel-react-native') as typeof import('mixpanel-react-native');
  return new MixpanelProductAnalytics(new Mixpanel(token, true, false));
}
