import type { ReactNode } from 'react';

import { ProviderButton } from './provider-button';

/** Off Apple's phones the Apple button is drawn like the others. */
export function AppleSignInButton({ onPress, testID }: { onPress: () => void; testID?: string }): ReactNode {
  return <ProviderButton provider="apple" onPress={onPress} testID={testID} />;
}
