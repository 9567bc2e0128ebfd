/*
 * Draws the family share screen from the state of one view model. FamilyAccountView hands the
 * optional profile and link to the model once it is ready, FamilyScaffold puts the frame around
 * the content, and FamilyBody picks one of six bodies by `model.body`. The components keep no
 * state of their own: taps call methods of the model, and a new body appears when the model has
 * changed and the screen is built again. The link text lives in the model's `linkController`,
 * which both the paste form and the detected-link body read.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Profile } from '../../../core/models/profile';
import { ProfileLite } from '../../../core/models/profile-lite';
import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, KelvoroRadius, KelvoroSpacing, openSans } from '../../base-view/kelvoro-theme';
import { Button } from '../../widgets/button';
import { AVATAR_HERO_TAG } from '../../widgets/hero/hero-tags';
import { ProfileLiteListTile } from '../../widgets/profile-list-tile';
import { ScreenFrame } from '../../widgets/screen-frame';
import { FamilyAccountViewModel } from './family-account-view-model';

/**
 * Shared by the scrolled bodies and the fixed footer of the paste form, so the invite button there
 * lines up with the fields above it.
 */
const BODY_PADDING = 28;
/** Blank space under the paste form, so the field scrolls above the keyboard. */
const KEYBOARD_ROOM = 350;
const INVITE_BLUE = KelvoroColors.primary;

/** The family share: members, the invitation to share, joining with a link, removing and leaving. */
export function FamilyAccountView({ profile, link }: { profile?: Profile; link?: string }): ReactNode {
  return (
    <BaseView<FamilyAccountViewModel>
      modelType={FamilyAccountViewModel}
      onModelReady={(model) => model.onModelReady({ profile, link })}
      builder={(_context, model) => <FamilyScaffold model={model} />}
    />
  );
}

/**
 * Keeps title and back button in place whichever body is drawn. The menu button depends on
 * `isLinkedToFamilyAccount` alone, not on `model.body`.
 */
function FamilyScaffold({ model }: { model: FamilyAccountViewModel }): ReactNode {
  // Reads the context directly because `useNavigation` throws when there is no navigator above.
  // Here `navigation` is then undefined and the back button simply does nothing.
  const navigation = useContext(NavigationContext);
  return (
    <ScreenFrame
      title="Family Share"
      onBack={() => navigation?.goBack()}
      testID="family-account-view"
      right={
        model.isLinkedToFamilyAccount ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Family Share menu" onPress={() => void model.openMenu()} style={styles.menu}>
            <MaterialIcons name="more-vert" size={24} color={KelvoroColors.dark} />
          </Pressable>
        ) : null
      }
    >
      <FamilyBody model={model} />
    </ScreenFrame>
  );
}

function FamilyBody({ model }: { model: FamilyAccountViewModel }): ReactNode {
  // There is no default case, and the ReactNode return type also admits undefined. A new value of
  // `model.body` therefore needs its own case here, or the frame stays empty.
  switch (model.body) {
    case 'loading':
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={KelvoroColors.success} accessibilityLabel="Loading" />
        </View>
      );
    // Retry calls `loadFamilyMembers` alone; the profile and link given to `onModelReady` are not
    // passed again.
    case 'failed':
      return (
        <View style={styles.centre}>
          <MaterialIcons name="cloud-off" size={30} color={KelvoroColors.dark} />
          <Text style={[styles.text, styles.failedText]}>Failed to load. Please check your connection.</Text>
          <Button label="Retry" kind="filled" color="accent" shape="pill" style={styles.retry} onPress={() => void model.loadFamilyMembers()} />
        </View>
      );
    // Uses the join button for signing in as well, so the spinner shown while `isJoining` is true
    // takes the place of "Sign in" too.
    case 'signIn':
      return (
        <View style={styles.padded}>
          <Text style={styles.title} accessibilityRole="header">Join a Family Share</Text>
          <Text style={[styles.text, styles.gap]}>You need to sign in to be able to join a Family Share account</Text>
          <JoinButton model={model} label="Sign in" onPress={() => void model.openSignIn()} />
        </View>
      );
    case 'members':
      return <Members model={model} />;
    // The link is shown as fixed text, read without a subscription, so it is as fresh as the last
    // build by the model. Long links are cut to two lines on screen only; the controller keeps the
    // whole text. The cross calls `resetLink` on the model instead of clearing the text here.
    case 'detectedLink':
      return (
        <View style={styles.padded}>
          <Text style={styles.title} accessibilityRole="header">Join a Family Share</Text>
          <Text style={[styles.text, styles.gap]}>
            Family Share link detected. You have been invited to join a Family Share account.
          </Text>
          <View style={[styles.linkBox, styles.gap]}>
            <Text style={[styles.text, styles.linkText]} numberOfLines={2} testID="family-detected-link">
              {model.linkController.text}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Dismiss link" onPress={() => model.resetLink()} style={styles.closeLink}>
              <MaterialIcons name="close" size={20} color={KelvoroColors.dark} />
            </Pressable>
          </View>
          <View style={styles.gap}>
            <JoinButton model={model} label="Join Family Share" onPress={() => void model.onConfirmTap()} />
          </View>
        </View>
      );
    case 'pasteForm':
      return <PasteForm model={model} />;
  }
}

/**
 * Swaps the button for a spinner while the model is joining, which leaves nothing to tap a second
 * time. The caller decides what a tap does: open the sign-in or confirm the link.
 */
function JoinButton({ model, label, onPress }: { model: FamilyAccountViewModel; label: string; onPress: () => void }): ReactNode {
  if (model.isJoining) return <ActivityIndicator color={KelvoroColors.success} accessibilityLabel="Joining" style={styles.joining} />;
  return <Button label={label} kind="filled" color="accent" size="large" shape="rounded" onPress={onPress} />;
}

/**
 * Used both under the paste form and after the member list, so an invitation can be sent from
 * either body.
 */
function InviteButton({ model }: { model: FamilyAccountViewModel }): ReactNode {
  return (
    <Button
      label="Send invite"
      kind="filled"
      size="large"
      shape="rounded"
      colors={{ background: INVITE_BLUE }}
      onPress={() => void model.openShareLinkModal()}
    />
  );
}

/**
 * Makes the calling component redraw when the link text changes, without waiting for the model to
 * notify. `addListener` has to return the function that removes the listener, since React calls
 * that result to unsubscribe.
 */
function useLinkText(model: FamilyAccountViewModel): string {
  const controller = model.linkController;
  // The snapshot is a plain string, so setting an equal text causes no redraw. The third argument
  // is the snapshot for server rendering and reads the same text.
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
    () => controller.text,
  );
}

/**
 * The field is controlled: a keystroke goes to `linkController.setText`, the controller tells its
 * listeners, and `useLinkText` brings the new text back as `value`. Without that subscription the
 * field would not follow the typing. `isLinkValid` drives both the border colour and the message,
 * so the two appear and vanish together.
 */
function PasteForm({ model }: { model: FamilyAccountViewModel }): ReactNode {
  const text = useLinkText(model);
  // The footer sits outside the ScrollView, so the invite button stays put while the form scrolls.
  // With `keyboardShouldPersistTaps` set to "handled", a tap on the join button works while the
  // keyboard is open; by default the first tap would only close the keyboard.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.padded} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">Join a Family Share</Text>
        <Text style={[styles.text, styles.gap]}>If you have been sent a link to join a Family Share then paste it here.</Text>
        <Text style={styles.label}>Paste link</Text>
        <TextInput
          value={text}
          onChangeText={(value) => model.linkController.setText(value)}
          placeholder="Paste the link you were sent"
          placeholderTextColor={KelvoroColors.grey}
          autoCapitalize="sentences"
          keyboardType="default"
          accessibilityLabel="Paste link"
          style={[styles.field, model.isLinkValid ? null : styles.fieldError]}
        />
        {model.isLinkValid ? null : <Text style={styles.error} accessibilityLiveRegion="polite">Link is invalid</Text>}
        <View style={styles.gap}>
          <JoinButton model={model} label="Join Family Share" onPress={() => void model.onConfirmTap()} />
        </View>
        <View style={{ height: KEYBOARD_ROOM }} />
      </ScrollView>
      <View style={styles.footer}>
        <InviteButton model={model} />
      </View>
    </View>
  );
}

/**
 * The user's own row comes first and has no remove button; the other rows come from
 * `familymembers` in the model's order. Removing goes through a modal opened by the model, so a
 * tap on the icon does not change the list by itself. The spoken label is trimmed because either
 * name may be absent: first name "Ann" without a last name gives "Remove Ann", not "Remove Ann "
 * with a trailing space.
 */
function Members({ model }: { model: FamilyAccountViewModel }): ReactNode {
  // May be undefined, in which case the own row is left out and the other members are still
  // listed.
  const me = model.myProfile;
  return (
    <ScrollView contentContainerStyle={styles.padded}>
      <Text style={styles.membersTitle} accessibilityRole="header">
        Members
      </Text>
      {me ? (
        <View style={styles.memberRow}>
          <ProfileLiteListTile profile={ProfileLite.fromProfile(me)} heroTag={AVATAR_HERO_TAG} isMe />
        </View>
      ) : null}
      {model.familymembers.map((member) => (
        <View key={member.id ?? member.key} style={styles.memberRow}>
          <ProfileLiteListTile
            profile={member}
            trailing={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove ${`${member.firstName ?? ''} ${member.lastName ?? ''}`.trim()}`}
                onPress={() => void model.openRemoveAccountModal(member)}
                style={styles.remove}
              >
                <MaterialIcons name="remove-circle-outline" size={24} color={KelvoroColors.secondary} />
              </Pressable>
            }
          />
        </View>
      ))}
      <View style={styles.gap}>
        <InviteButton model={model} />
      </View>
      <Text style={[styles.text, styles.inviteNote]}>invite up to 6 members</Text>
    </ScrollView>
  );
}

/**
 * Where styles are combined in an array, the later entry wins, so the order at the call sites
 * matters. `fieldError` sets only a colour: it relies on the border width from `field` and must
 * come after it to replace the grey. Likewise `text` goes first and the spacing or alignment
 * styles add to it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: BODY_PADDING },
  padded: { padding: BODY_PADDING },
  title: { ...openSans(18, 600, KelvoroColors.dark) },
  membersTitle: { ...openSans(20, 500, KelvoroColors.dark), marginBottom: KelvoroSpacing.xxl },
  text: { ...openSans(15, 'normal', KelvoroColors.dark) },
  gap: { marginTop: KelvoroSpacing.lg },
  failedText: { marginTop: KelvoroSpacing.xl, marginBottom: KelvoroSpacing.lg, textAlign: 'center' },
  retry: { minWidth: 250 },
  joining: { marginTop: KelvoroSpacing.lg, height: 48 },
  linkBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KelvoroColors.light,
    borderRadius: KelvoroRadius.md,
    paddingLeft: KelvoroSpacing.md,
    minHeight: 48,
  },
  linkText: { flex: 1 },
  closeLink: { padding: KelvoroSpacing.md },
  label: { ...openSans(13, 500, KelvoroColors.grey), marginTop: KelvoroSpacing.lg, marginBottom: KelvoroSpacing.xxs },
  field: {
    ...openSans(15, 'normal', KelvoroColors.dark),
    backgroundColor: KelvoroColors.white,
    borderWidth: 1,
    borderColor: KelvoroColors.grey,
    borderRadius: KelvoroRadius.sm,
    paddingHorizontal: KelvoroSpacing.md,
    minHeight: 48,
  },
  fieldError: { borderColor: KelvoroColors.error },
  error: { ...openSans(12, 'normal', KelvoroColors.error), marginTop: KelvoroSpacing.xxs },
  footer: { paddingHorizontal: BODY_PADDING, paddingBottom: BODY_PADDING },
  memberRow: { paddingVertical: 2 },
  remove: { paddingHorizontal: KelvoroSpacing.xs, height: 28, justifyContent: 'center' },
  menu: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  inviteNote: { textAlign: 'center', marginTop: KelvoroSpacing.xs },
});
