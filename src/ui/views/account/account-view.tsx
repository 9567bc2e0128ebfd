/*
 * Shows the account screen and switches its body on whether the view model holds a profile. The
 * optional profile enters through AccountView, is handed to the model in onModelReady, and
 * AccountScaffold then reads model.myProfile, not the prop, to pick a body. Both bodies are
 * stateless: their rows call back into the same model, which carries out logout, sync, deletion
 * and the opening of other screens. The family row is the exception, as it brings a view model of
 * its own and takes only a profile and a tap callback.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Profile } from '../../../core/models/profile';
import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, KelvoroSpacing, openSans } from '../../base-view/kelvoro-theme';
import { SignInCard } from '../../common/sign-in/sign-in-card';
import { TermsAndConditionsText } from '../../common/sign-in/terms-and-conditions-text';
import { Button } from '../../widgets/button';
import { AVATAR_HERO_TAG } from '../../widgets/hero/hero-tags';
import { ProfileListTile } from '../../widgets/profile-list-tile';
import { ScreenFrame } from '../../widgets/screen-frame';
import { AccountViewModel } from './account-view-model';
import { DividedListTile, ForwardArrow, ListTile } from './divided-list-tile';
import { FamilyAccountListTile } from './widgets/family-account-list-tile';

/**
 * Distance in pixels from the top of the delete zone to the delete row, which keeps the row well
 * below the hint and away from stray taps.
 */
const DELETE_ROW_OFFSET = 250;

/** The account: the own profile, family share, about, logout, manual sync and deletion. */
export function AccountView({ profile }: { profile?: Profile }): ReactNode {
  return (
    <BaseView<AccountViewModel>
      modelType={AccountViewModel}
      onModelReady={(model) => model.onModelReady(profile)}
      builder={(_context, model) => <AccountScaffold model={model} />}
    />
  );
}

function AccountScaffold({ model }: { model: AccountViewModel }): ReactNode {
  // Read straight from the context, which is undefined outside a navigator, so the back button
  // then does nothing, where useNavigation would throw.
  const navigation = useContext(NavigationContext);
  return (
    <ScreenFrame title="Account" onBack={() => navigation?.goBack()} testID="account-view">
      <ScrollView>{model.myProfile ? <LoggedInBody model={model} profile={model.myProfile} /> : <LoggedOutBody model={model} />}</ScrollView>
    </ScreenFrame>
  );
}

function AboutRow({ model }: { model: AccountViewModel }): ReactNode {
  return <DividedListTile tile={<ListTile title="About" leading="info-outline" trailing={<ForwardArrow />} onPress={() => model.onAboutTap()} />} />;
}

function LoggedInBody({ model, profile }: { model: AccountViewModel; profile: Profile }): ReactNode {
  // Greys the logout title while a sync runs or operations are still left. Only the colour
  // changes: the tap stays wired, so onLogoutTap has to deal with the busy state itself.
  const busy = model.isSyncing || model.anyOperationLeft;
  return (
    <View>
      <DividedListTile
        tile={
          <View style={styles.profile}>
            <ProfileListTile profile={profile} heroTag={AVATAR_HERO_TAG} />
          </View>
        }
      />
      <DividedListTile tile={<FamilyAccountListTile profile={profile} onTap={() => model.onLinkedAccountsTap()} />} />
      <AboutRow model={model} />
      <DividedListTile
        tile={
          <ListTile
            title="Logout"
            leading="logout"
            titleColor={busy ? KelvoroColors.grey : KelvoroColors.black}
            onPress={() => void model.onLogoutTap()}
          />
        }
      />
      <View style={styles.sync}>
        <Button label="Manually sync" kind="text" color="primary" onPress={() => void model.onSyncTap()} testID="account-sync" />
      </View>
      <View style={styles.terms}>
        <TermsAndConditionsText />
      </View>
      <View style={styles.deleteZone}>
        <Text style={styles.deleteHint}>Scroll for delete account</Text>
        <View style={styles.deleteRow}>
          <ListTile
            title="Delete Account"
            leading="delete"
            leadingColor={KelvoroColors.secondary}
            titleColor={KelvoroColors.secondary}
            onPress={() => void model.onDeleteAccountTap()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Without a profile the family row can still be tapped, but logout, manual sync and deletion are
 * absent and the sign-in card takes their place.
 */
function LoggedOutBody({ model }: { model: AccountViewModel }): ReactNode {
  return (
    <View>
      <DividedListTile tile={<FamilyAccountListTile onTap={() => model.onLinkedAccountsTap()} />} />
      <AboutRow model={model} />
      <View style={styles.card}>
        <SignInCard />
      </View>
      <View style={styles.terms}>
        <TermsAndConditionsText />
      </View>
    </View>
  );
}

/**
 * The delete row is positioned absolutely and so adds nothing to its parent's height. The zone
 * therefore reserves 250 + 120 = 370 itself: a row of 56 starting at 250 ends near 306, inside the
 * scrollable area. Raising the offset moves both together.
 */
const styles = StyleSheet.create({
  profile: { paddingHorizontal: KelvoroSpacing.xs, paddingVertical: KelvoroSpacing.xxl },
  sync: { alignItems: 'flex-start', paddingHorizontal: KelvoroSpacing.xs, paddingVertical: KelvoroSpacing.xs },
  terms: { margin: KelvoroSpacing.xxl },
  card: { padding: KelvoroSpacing.lg },
  deleteZone: { minHeight: DELETE_ROW_OFFSET + 120 },
  deleteHint: { ...openSans(14, 'normal', KelvoroColors.grey), textAlign: 'center' },
  deleteRow: {
    position: 'absolute',
    top: DELETE_ROW_OFFSET,
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: KelvoroColors.grey,
  },
});
