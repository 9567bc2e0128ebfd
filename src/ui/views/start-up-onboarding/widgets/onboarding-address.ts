/** An address from the remote configuration, kept only when it is a web address. */
export function webAddressOrUndefined(address: string | undefined | null): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
