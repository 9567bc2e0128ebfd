import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { AddressRestoration } from './web-linking-types';

/** On the phones, links are handled by the application's own link handlers, not by the navigator. */
export function webLinking(_restoration: AddressRestoration): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}
