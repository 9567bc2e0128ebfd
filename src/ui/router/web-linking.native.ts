import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** On the phones, links are handled by the application's own link handlers, not by the navigator. */
export function webLinking(): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}
