/*
 * Stacks a placeholder and a remote picture in the same area and lets the picture's load events
 * decide which of them remains. Both fill the parent, so the parent must give the size.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RecipeImageSize } from '../../../../core/repositories/remote/recipe-image-size';
import { KitchenPlaceholder } from '../../../widgets/recipe-image/kitchen-placeholder';
import { webAddressOrUndefined } from '../widgets/onboarding-address';
import { OnboardingPicture } from '../widgets/onboarding-picture';

/** A feature slide's picture from its address, over the kitchen placeholder until it has come. */
export function FeatureSlidePicture({ imageUrl, name }: { imageUrl: string; name: string }): ReactNode {
  // For an address turned down here no picture is mounted, so no event fires and the state stays
  // at loading.
  const address = webAddressOrUndefined(imageUrl);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // While loading, both layers are mounted, since the picture must be there to report its outcome;
  // loaded removes the placeholder, failed removes the picture.
  const showPicture = address !== undefined && state !== 'failed';
  return (
    <>
      {/* The placeholder shows until the picture has come, and stays when it cannot. */}
      {state !== 'loaded' ? (
        <View style={[StyleSheet.absoluteFill, styles.placeholder]} testID="feature-slide-placeholder">
          <KitchenPlaceholder lightPlaceholder size={RecipeImageSize.medium} />
        </View>
      ) : null}
      {showPicture ? (
        <OnboardingPicture
          source={{ uri: address }}
          fit="contain"
          name={name}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 12 },
});
