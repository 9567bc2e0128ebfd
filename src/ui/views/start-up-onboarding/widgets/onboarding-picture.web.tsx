import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { OnboardingPictureProps } from './onboarding-picture';

export type { OnboardingPictureProps };

/**
 * A picture fitted into its box as the browser's own image, so the first
 * page loads no image library: a box with the picture filling it, named by
 * its `alt` text.
 */
export function OnboardingPicture({ source, fit, name, style, onLoad, onError }: OnboardingPictureProps): ReactNode {
  const uri = typeof source === 'number' ? Image.resolveAssetSource(source)?.uri : source.uri;
  return (
    <View style={[styles.box, style]}>
      <img src={uri} alt={name} draggable={false} onLoad={onLoad} onError={onError} style={{ ...fill, objectFit: fit }} />
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
