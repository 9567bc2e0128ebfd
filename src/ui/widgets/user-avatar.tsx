/*
 * Draws a picture clipped to a circle, or a person icon of the same size when there is no usable
 * address. A load error puts the failing address in state, and the render that follows shows the
 * icon.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { accessibilityProps } from '../../platform/accessibility/accessibility';
import { KelvoroColors } from '../base-view/kelvoro-theme';

/** A round profile picture; the silhouette when there is none or it fails to load. */
export function UserAvatar({
  url,
  size,
  fallbackColor = KelvoroColors.dark,
}: {
  url: string | undefined;
  size: number;
  fallbackColor?: string;
}): ReactNode {
  // Holds the address that failed, not a flag, so a new url is tried without any reset: after
  // a.png fails, b.png differs from it and is usable at once.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const usable = url !== undefined && url !== '' && failedUrl !== url;
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.box, round]} testID="user-avatar">
      {usable ? (
        <Image
          source={{ uri: url }}
          style={round}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          {...accessibilityProps.image(undefined)}
          onError={() => setFailedUrl(url)}
        />
      ) : (
        <MaterialIcons name="person" size={size} color={fallbackColor} testID="user-avatar-fallback" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
