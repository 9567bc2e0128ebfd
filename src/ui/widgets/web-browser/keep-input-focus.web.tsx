import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SUGGESTION_PANEL_ID } from './address-bar-focus';

/**
 * A press inside keeps the focus where it is: in a web page a mouse press
 * first takes the focus from the address field, which would close the list
 * before its row could take the tap.
 */
export function KeepInputFocus({ children, style }: { readonly children: ReactNode; readonly style?: StyleProp<ViewStyle> }): ReactNode {
  return (
    <View style={style}>
      <div id={SUGGESTION_PANEL_ID} onMouseDown={(event) => event.preventDefault()} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <View style={styles.fill}>{children}</View>
      </div>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
