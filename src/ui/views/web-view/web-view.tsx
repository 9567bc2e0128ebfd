import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../widgets/screen-frame';
import { WebBrowser } from '../../widgets/web-browser/web-browser';

/** The opening animation runs before the page view is built. */
const RENDER_DELAY_MS = 250;

/** One page in the in-app browser, under a titled top bar; it can be opened outside. */
export function WebView({ title, url }: { readonly title: string; readonly url: string }): ReactNode {
  const navigation = useContext(NavigationContext);
  return (
    <ScreenFrame title={title} onBack={() => navigation?.goBack()} testID="web-view">
      <View style={styles.body}>
        <WebBrowser initialUrl={url} showOpenInBrowser renderDelay={RENDER_DELAY_MS} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
