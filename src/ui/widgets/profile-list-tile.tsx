import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Profile } from '../../core/models/profile';
import type { ProfileLite } from '../../core/models/profile-lite';
import { KelvoroColors, KelvoroSpacing, openSans } from '../base-view/kelvoro-theme';
import { Hero } from './hero/hero';
import { UserAvatar } from './user-avatar';
import { accessibilityProps } from '../../platform/accessibility/accessibility';

const AVATAR_SIZE = 48;
const TRAILING_HEIGHT = 28;

/** The first and last name joined by a blank, missing parts empty, trimmed. */
export function profileFullName(profile: { firstName?: string; lastName?: string }): string {
  return `${profile.firstName ?? ''} ${profile.lastName ?? ''}`.trim();
}

const providerIcons: Record<string, 'google' | 'facebook' | 'apple'> = {
  google: 'google',
  facebook: 'facebook',
  apple: 'apple',
};

/** The row's avatar, flying to and from the avatars of its tag on other pages when it has one. */
function Avatar({ url, heroTag }: { url: string | undefined; heroTag: string | undefined }): ReactNode {
  const avatar = <UserAvatar url={url} size={AVATAR_SIZE} />;
  return heroTag ? <Hero tag={heroTag}>{avatar}</Hero> : avatar;
}

/**
 * The own profile's row: avatar, full name, e-mail and the sign-in provider's
 * logo. `heroTag` makes the avatar fly between screens.
 */
export function ProfileListTile({ profile, heroTag }: { profile: Profile; heroTag?: string }): ReactNode {
  const name = profileFullName(profile);
  const provider = profile.provider ? providerIcons[profile.provider.toLowerCase()] : undefined;
  return (
    <View style={styles.row} accessible accessibilityRole="text" {...accessibilityProps.group([name, profile.email].filter(Boolean).join(', '))}>
      <Avatar url={profile.profilePictureUrl} heroTag={heroTag} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {profile.email ? (
          <Text style={styles.secondary} numberOfLines={1}>
            {profile.email}
          </Text>
        ) : null}
      </View>
      {provider ? (
        <FontAwesome
          name={provider}
          size={22}
          color={KelvoroColors.dark}
          accessibilityRole="image"
          accessibilityLabel={`Signed in with ${provider}`}
          style={styles.provider}
        />
      ) : null}
    </View>
  );
}

/** A person's row: avatar, full name (" (you)" for oneself) and a trailing control 28 high. */
export function ProfileLiteListTile({
  profile,
  heroTag,
  trailing,
  isMe = false,
}: {
  profile: ProfileLite;
  heroTag?: string;
  trailing?: ReactNode;
  isMe?: boolean;
}): ReactNode {
  const fullName = profileFullName(profile);
  return (
    <View style={styles.row}>
      <Avatar url={profile.profilePictureUrl} heroTag={heroTag} />
      <View style={[styles.texts, styles.nameLine]}>
        {/* A long name is cut short before " (you)", which must stay readable. */}
        <Text style={[styles.name, styles.shrinking]} numberOfLines={1} accessibilityRole="text">
          {fullName}
        </Text>
        {isMe ? (
          <Text style={styles.name} numberOfLines={1} accessibilityRole="text">
            {/* A no-break space: the browser drops a plain one at the start of a line box. */}
            {'\u00A0(you)'}
          </Text>
        ) : null}
      </View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: KelvoroSpacing.lg, minHeight: 56 },
  texts: { flex: 1, marginLeft: KelvoroSpacing.lg, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  shrinking: { flexShrink: 1 },
  name: { ...openSans(16, 600, KelvoroColors.dark) },
  secondary: { ...openSans(14, 'normal', KelvoroColors.grey) },
  trailing: { height: TRAILING_HEIGHT, justifyContent: 'center' },
  // A long name, cut short, keeps clear of the logo.
  provider: { marginLeft: KelvoroSpacing.xs },
});
