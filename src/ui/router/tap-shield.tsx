import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { tapGuard } from '../../platform/tap-guard/tap-guard';
import { DOUBLE_TAP_MS } from '../../platform/tap-guard/tap-guard-port';

// The browser runs a module when it is first used: read here, the guard starts
// with the first page and hears its presses, so it knows the first tap of the
// first double tap that uncovers a page.
void tapGuard.coversPage;

/**
 * When a page or dialog shows again because what lay over it has gone, the
 * second tap of a double tap on that one's button ("Done", a confirmation)
 * never lands on it: the browser's guard drops it by its place, phones cover
 * the page for a moment.
 */
export function TapShield({ navigation }: { navigation: NavigationProp<ParamListBase> }): ReactNode {
  const [raisedAt, setRaisedAt] = useState<number | undefined>(undefined);
  useEffect(() => {
    let shown = navigation.isFocused();
    const offBlur = navigation.addListener('blur', () => {
      shown = false;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!shown) {
        tapGuard.uncovered();
        if (tapGuard.coversPage) setRaisedAt(Date.now());
      }
      shown = true;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  const [loweredFor, setLoweredFor] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (raisedAt === undefined) return undefined;
    const timer = setTimeout(() => setLoweredFor(raisedAt), DOUBLE_TAP_MS);
    return () => clearTimeout(timer);
  }, [raisedAt]);
  const up = raisedAt !== undefined && loweredFor !== raisedAt;
  return up ? <View style={StyleSheet.absoluteFill} pointerEvents="box-only" testID="tap-shield" /> : null;
}
