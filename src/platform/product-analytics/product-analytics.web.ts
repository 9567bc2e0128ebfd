import { MixpanelProductAnalytics } from './mixpanel-product-analytics';
import { LocalProductAnalytics, productAnalyticsToken, type ProductAnalytics } from './product-analytics-port';

export function createProductAnalytics(): ProductAnalytics {
  const token = productAnalyticsToken();
  // Read right here, where the bundler inlines the setting: a build without a token leaves the SDK out.
  const sdk = process.env.EXPO_PUBLIC_MIXPANEL_TOKEN
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would bundle it always
      (require('mixpanel-react-native') as typeof import('mixpanel-react-native'))
    : undefined;
  if (!token || !sdk) return new LocalProductAnalytics();
  return new MixpanelProductAnalytics(new sdk.Mixpanel(token, true, false));
}
