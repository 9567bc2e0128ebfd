/*
 * Fills its parent with a centred column for a page that has nothing to show. The message is drawn
 * in every case, and becomes a button only when a tap handler comes with it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, KelvoroSpacing, openSans } from '../base-view/kelvoro-theme';

export interface BlankPagePlaceHolderProps {
  /** Drawn within the given box; none leaves no space. */
  readonly picture?: ReactNode;
  /**
   * Both limits are set as the box's exact width and height, so a smaller picture still takes up
   * the whole box; left out, the box follows its content.
   */
  readonly pictureMaxWidth?: number;
  readonly pictureMaxHeight?: number;
  readonly caption: string;
  readonly message: string;
  readonly onMessageTap?: () => void;
  readonly testID?: string;
}

/** The empty-state block: a picture, a caption and a larger message under it. */
export function BlankPagePlaceHolder({
  picture,
  pictureMaxWidth,
  pictureMaxHeight,
  caption,
  message,
  onMessageTap,
  testID,
}: BlankPagePlaceHolderProps): ReactNode {
  const messageText = <Text style={styles.message}>{message}</Text>;
  // A part left out is null and adds no `gap`, so an empty caption leaves no hole above the
  // message.
  return (
    <View style={styles.block} testID={testID}>
      {picture ? <View style={{ width: pictureMaxWidth, height: pictureMaxHeight, alignItems: 'center', justifyContent: 'center' }}>{picture}</View> : null}
      {caption !== '' ? <Text style={styles.caption}>{caption}</Text> : null}
      {onMessageTap ? (
        <Pressable accessibilityRole="button" accessibilityLabel={message} onPress={onMessageTap}>
          {messageText}
        </Pressable>
      ) : (
        messageText
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: KelvoroSpacing.xxl, gap: KelvoroSpacing.xs },
  caption: { ...openSans(15, 'normal', KelvoroColors.grey), textAlign: 'center' },
  message: { ...openSans(18, 600, KelvoroColors.dark), textAlign: 'center' },
});
