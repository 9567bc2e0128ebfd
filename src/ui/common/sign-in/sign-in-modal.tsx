/*
 * Shows the sign-in card as a dialog on an overlay. showSignInModal opens the overlay and waits
 * for it, while the modal closes that same overlay when the card reports a success.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KelvoroColors, KelvoroRadius, KelvoroSpacing } from '../../base-view/kelvoro-theme';
import { showOverlay, useOverlay } from '../../router/overlay-routes';
import { SignInCard } from './sign-in-card';
import { useScreenSize } from '../../base-view/use-screen-size';

/** The sign-in card as a centred dialog; a sign-in closes it, the barrier dismisses it. */
export function SignInModal(): ReactNode {
  const overlay = useOverlay<void>();
  const { width, height } = useScreenSize();
  // The limits leave a margin around the dialog: a 390 by 844 screen gives at most 350 by 764, and
  // longer content scrolls inside the card.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View
        accessibilityViewIsModal
        aria-label="Sign in"
        role="dialog"
        style={[styles.surface, { maxWidth: width - 40, maxHeight: height - 80 }]}
      >
        <SignInCard onLoginSuccess={() => overlay.close(undefined)} />
      </View>
    </View>
  );
}

/** Completes when the modal has closed. */
export async function showSignInModal(): Promise<void> {
  // A sign-in and a dismissal look the same to the caller, since no result is passed on.
  await showOverlay<void>(() => <SignInModal />);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: KelvoroSpacing.xl },
  surface: {
    backgroundColor: KelvoroColors.white,
    borderRadius: KelvoroRadius.md,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: KelvoroColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
});
