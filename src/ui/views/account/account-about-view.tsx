/*
 * Shows two rows that open website pages in the web view, a row with the installed version and the
 * terms text. The version is read once after mounting, through `useAppVersion`, and the row is
 * drawn again when it arrives. Navigation and the device service are looked up here, so the
 * component takes no props.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { WebsiteConfig } from '../../../core/config/website';
import { resolve } from '../../../core/ioc/container';
import { DeviceHelper } from '../../../core/services/platform/device-helper';
import { KelvoroColors, openSans } from '../../base-view/kelvoro-theme';
import { TermsAndConditionsText } from '../../common/sign-in/terms-and-conditions-text';
import { RouterNavigator } from '../../router/router-navigator';
import { ScreenFrame } from '../../widgets/screen-frame';
import { DividedListTile, ForwardArrow, ListTile } from './divided-list-tile';

/** The installed version, or nothing until it is read and when the platform has none. */
function useAppVersion(): string | undefined {
  const [version, setVersion] = useState<string | undefined>(undefined);
  useEffect(() => {
    // The read cannot be cancelled. The flag, cleared on unmount, makes an answer that comes too
    // late change nothing.
    let live = true;
    // A platform without a version (or none wired in) leaves the row empty.
    Promise.resolve()
      .then(() => resolve(DeviceHelper).getAppVersion())
      .then((read) => {
        if (live) setVersion(read);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  // An empty version becomes `undefined`, so the caller has one value for "nothing to show",
  // whether the read is pending, failed or gave no text.
  return version === '' ? undefined : version;
}

/** The terms, the privacy policy and the installed version. */
export function AccountAboutView(): ReactNode {
  // Read from the context directly because `useNavigation` throws outside a navigator; here the
  // page still renders and its back button then does nothing.
  const navigation = useContext(NavigationContext);
  const version = useAppVersion();
  const website = new WebsiteConfig();
  // Calling `open` during render just builds the press handler; the address is made and the page
  // pushed when the row is tapped.
  const open = (title: string, path: string) => () => void RouterNavigator.of(undefined).pushWebView(title, website.page(path));
  return (
    <ScreenFrame title="About Kelvoro" onBack={() => navigation?.goBack()} testID="about-view">
      <ScrollView>
        <DividedListTile tile={<ListTile title="Terms" trailing={<ForwardArrow />} onPress={open('Terms and Conditions', '/terms-and-conditions')} />} />
        <DividedListTile tile={<ListTile title="Privacy Policy" trailing={<ForwardArrow />} onPress={open('Privacy Policy', '/privacy-policy')} />} />
        <DividedListTile
          tile={<ListTile title="Version" trailing={version ? <Text style={styles.version}>{version}</Text> : <View />} />}
        />
        <View style={styles.terms}>
          <TermsAndConditionsText />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  version: { ...openSans(16, 600, KelvoroColors.black) },
  terms: { margin: 16 },
});
