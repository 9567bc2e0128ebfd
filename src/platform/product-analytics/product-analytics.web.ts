import { Mixpanel } from 'mixpanel-react-native';

import { MixpanelProductAnalytics } from './mixpanel-product-analytics';
import { LocalProductAnalytics, productAnalyticsToken, type ProductAnalytics } from './product-analytics-port';

export function createProductAnalytics(): ProductAnalytics {
  const token = productAnalyticsToken();
  if (!token) return new LocalProductAnalytics();
  return new MixpanelProductAnalytics(new Mixpanel(token, true, false));
}
