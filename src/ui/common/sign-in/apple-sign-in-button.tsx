import type { ReactNode } from 'react';

import { ProviderButton } from './provider-button';

/** Off Apple's phones the Apple button is drawn like the others. */
export function AppleSignInButton({ onPress }: { onPress: () => void }): ReactNode {
  return <ProviderButton provider="apple" onPress={onPress} />;
}
