/*
 * Shows the dialog that confirms a completed sign-in, and offers it to the account service as an
 * object with a show method. show opens the modal on an overlay and waits; the close icon and the
 * "Continue" button share one handler that closes the overlay, which lets show complete.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { accessibilityProps } from '../../../platform/accessibility/accessibility';
import type { Profile } from '../../../core/models/profile';
import type { SignInSuccessDialog } from '../../../core/services/account/account-ports';
import { KelvoroColors, KelvoroRadius, KelvoroSpacing, openSans } from '../../base-view/kelvoro-theme';
import { showOverlay, useOverlay } from '../../router/overlay-routes';
import { Button } from '../../widgets/button';

/** The product's emblem: a pot under a rising steam curl, on the brand red. */
function KelvoroEmblem({ size = 56 }: { size?: number }): ReactNode {
  // The shapes are drawn in a fixed 56 by 56 grid that is scaled to size, so a size of 28 draws
  // everything at half scale and no coordinate needs changing. Later shapes paint over earlier
  // ones, so the circle has to come first. The pot's body spans x 15 to 41 and its rim 12 to 44,
  // which leaves the rim 3 units over on each side.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" {...accessibilityProps.decorative}>
      <Circle cx={28} cy={28} r={28} fill={KelvoroColors.secondary} />
      <Path d="M15 27h26v6a9 9 0 0 1-9 9h-8a9 9 0 0 1-9-9z" fill={KelvoroColors.white} />
      <Path d="M12 27h32" stroke={KelvoroColors.white} strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M24 22c-2-2.5 2-4.5 0-7M32 22c-2-2.5 2-4.5 0-7"
        stroke={KelvoroColors.white}
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The title is used both as the visible heading and as the dialog's accessible name, so the two
 * stay equal.
 */
export const SignInSuccessTexts = {
  title: 'Sign in complete',
  body: 'All your recipes, collections and meal plans will be automatically linked to your account',
} as const;

/** Tells the user that signing in worked; "Continue" and the close icon both close it. Built for the signed-in profile. */
export function SignInSuccessModal(_props: { profile: Profile }): ReactNode {
  const overlay = useOverlay<void>();
  const close = () => overlay.close(undefined);
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View role="dialog" aria-label={SignInSuccessTexts.title} accessibilityViewIsModal style={styles.surface} testID="sign-in-success-modal">
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close} hitSlop={8}>
          <MaterialIcons name="close" size={22} color={KelvoroColors.dark} />
        </Pressable>
        <KelvoroEmblem />
        <Text accessibilityRole="header" style={styles.title}>
          {SignInSuccessTexts.title}
        </Text>
        <Text style={styles.body}>{SignInSuccessTexts.body}</Text>
        <Button label="Continue" kind="outlined" color="neutral" onPress={close} style={styles.button} />
      </View>
    </View>
  );
}

/** The account service's success dialog: completes once it has closed. */
export const signInSuccessDialog: SignInSuccessDialog = {
  // The caller is held until the user closes the dialog, so whatever it does after awaiting show
  // happens with the dialog gone.
  show: async (profile) => {
    await showOverlay<void>(() => <SignInSuccessModal profile={profile} />);
  },
};

/**
 * The surface is 340 wide but shrinks on a narrow screen to the width left inside the centre's
 * padding. The close icon is positioned absolutely, so it takes no place in the centred column and
 * does not push the emblem down.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: KelvoroSpacing.xl },
  surface: {
    width: 340,
    maxWidth: '100%',
    alignItems: 'center',
    gap: KelvoroSpacing.md,
    padding: KelvoroSpacing.xxl,
    borderRadius: KelvoroRadius.md,
    backgroundColor: KelvoroColors.white,
  },
  close: { position: 'absolute', top: KelvoroSpacing.md, right: KelvoroSpacing.md },
  title: { ...openSans(20, 600) },
  body: { ...openSans(16), textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: KelvoroSpacing.xs },
});
