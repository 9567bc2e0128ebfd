import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageRef } from 'expo-image';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import type { RecipeMedia } from '../../../core/models/recipe-media';
import { accessibilityProps } from '../../../platform/accessibility/accessibility';
import { FileRemoteRepositoryUrls } from '../../../core/repositories/remote/file-remote-repository';
import { KelvoroColors } from '../../base-view/kelvoro-theme';
import { useDecodedImage } from './decode-recipe-image';
import { KitchenPlaceholder } from './kitchen-placeholder';
import { RecipeImageSize } from './recipe-image-dimensions';
import { chooseRecipeImageVariant, imageFades, storedAddressFallback } from './recipe-image-sources';
import { useDecodeWidths } from './use-decode-widths';

/** What a recipe's picture needs of it: its id and its media, first the main one. */
export interface RecipeImageSubject {
  readonly id: string;
  readonly media: readonly RecipeMedia[];
  /** Names the picture for screen readers. */
  readonly name?: string;
}

export interface RecipeImageProps {
  recipeId: string;
  medium: RecipeMedia | undefined;
  size: RecipeImageSize;
  /**
   * Not honoured everywhere: the loading placeholder and the small size's error placeholder are
   * always the light one.
   */
  lightPlaceholder: boolean;
  /** The recipe's name, the picture's text alternative; none: decorative. */
  name?: string;
}

/** A recipe's picture: the host copy, else the device file, else the kitchen placeholder. */
export const RecipeImage = memo(function RecipeImage({ recipeId, medium, size, lightPlaceholder, name }: RecipeImageProps): ReactNode {
  const variant = chooseRecipeImageVariant(recipeId, medium, size, lightPlaceholder);
  // Switching on `kind` narrows the union, so each spread hands over just that variant's fields.
  // The placeholder takes no name, as it does not depict the recipe.
  switch (variant.kind) {
    case '_RecipeImageNetworkImage':
      return <RecipeImageNetworkImage {...variant} name={name} />;
    case '_RecipeImageLocalFile':
      return <RecipeImageLocalFile {...variant} name={name} />;
    case '_RecipeImagePlaceHolder':
      return <RecipeImagePlaceHolder {...variant} />;
  }
});

/** The picture of a recipe's first medium; without a recipe the placeholder at the medium width. */
export function recipeImageFromRecipe(
  recipe: RecipeImageSubject | undefined,
  lightPlaceholder: boolean,
  size: RecipeImageSize,
): ReactNode {
  if (!recipe) return <RecipeImagePlaceHolder lightPlaceholder={lightPlaceholder} size={RecipeImageSize.medium} />;
  // With an empty media list `media[0]` is undefined, and the choice of variant has to deal with
  // that.
  return <RecipeImage recipeId={recipe.id} medium={recipe.media[0]} size={size} lightPlaceholder={lightPlaceholder} name={recipe.name} />;
}

export interface RoundedRecipeImageProps {
  recipe: RecipeImageSubject | undefined;
  /** Width to height; without it the box takes the size its parent gives. */
  aspectRatio?: number;
  borderRadius?: number;
  lightPlaceholder?: boolean;
  size?: RecipeImageSize;
}

/** The entry every list, grid and dialog uses: the picture clipped to rounded corners. */
export const RoundedRecipeImage = memo(function RoundedRecipeImage({
  recipe,
  aspectRatio,
  borderRadius = 8,
  lightPlaceholder = true,
  size = RecipeImageSize.small,
}: RoundedRecipeImageProps): ReactNode {
  // The clip is as wide as its parent. With an aspect ratio the height follows from that width, so
  // 200 wide at a ratio of 2 gives 100 high; without one the box stretches by flex and needs a
  // parent with a height.
  return (
    <View style={[styles.clip, { borderRadius }, aspectRatio === undefined ? styles.fill : { aspectRatio }]}>
      {recipeImageFromRecipe(recipe, lightPlaceholder, size)}
    </View>
  );
});

function RecipeImageNetworkImage({
  originalImageUrl,
  recipeId,
  mediaId,
  size,
  lightPlaceholder,
  name,
}: {
  originalImageUrl: string;
  recipeId: string;
  mediaId: string;
  size: RecipeImageSize;
  lightPlaceholder: boolean;
  name: string | undefined;
}): ReactNode {
  return (
    <BuiltImage
      name={name}
      componentSize={size}
      size={size}
      recipeId={recipeId}
      mediaId={mediaId}
      originalImageUrl={originalImageUrl}
      lightPlaceholder={lightPlaceholder}
    />
  );
}

/**
 * The host copy at `size`. While it loads, the small copy stands in (or, for
 * the small size, the loading placeholder); when it fails, the stored address,
 * then the error placeholder.
 */
function BuiltImage({
  componentSize,
  size,
  recipeId,
  mediaId,
  originalImageUrl,
  lightPlaceholder,
  name,
}: {
  componentSize: RecipeImageSize;
  size: RecipeImageSize;
  recipeId: string;
  mediaId: string;
  originalImageUrl: string | undefined;
  lightPlaceholder: boolean;
  name: string | undefined;
}): ReactNode {
  const width = useDecodeWidths()[size];
  const address = FileRemoteRepositoryUrls.get(mediaId, recipeId, size);
  const primary = useDecodedImage({ kind: 'network', address, width });
  const fallbackAddress = storedAddressFallback(originalImageUrl);
  // Hooks must run on each render, so the second one is called regardless and is given undefined
  // until the host copy has failed and there is an address to try.
  const fallback = useDecodedImage(
    primary.status === 'failed' && fallbackAddress !== undefined ? { kind: 'network', address: fallbackAddress, width } : undefined,
  );
  const { fadeIn, fadeOut } = imageFades(size);
  const loadingPlaceholder = <LoadingPlaceholder componentSize={componentSize} mediaId={mediaId} />;
  const errorPlaceholder = <ErrorPlaceholder componentSize={componentSize} lightPlaceholder={lightPlaceholder} />;

  // Loading and ready share this branch so that the same `FadingImage` stays mounted across the
  // change and can fade. The nesting is one level deep: a large picture renders a small copy, and
  // the small copy takes the loading placeholder.
  if (primary.status !== 'failed') {
    const standIn =
      size === RecipeImageSize.small ? (
        loadingPlaceholder
      ) : (
        <BuiltImage
          componentSize={componentSize}
          size={RecipeImageSize.small}
          recipeId={recipeId}
          mediaId={mediaId}
          originalImageUrl={undefined}
          lightPlaceholder={lightPlaceholder}
          name={name}
        />
      );
    return <FadingImage image={primary.status === 'ready' ? primary.image : undefined} recyclingKey={address} fadeIn={fadeIn} fadeOut={fadeOut} beneath={standIn} name={name} />;
  }
  // A nested small copy that fails ends here too, as it has no stored address. Its error
  // placeholder then lies beneath the larger copy, which may still be loading, and fades out if
  // that one arrives.
  if (fallbackAddress === undefined || fallback.status === 'failed') return errorPlaceholder;
  // Same component type in the same position as the host copy's, so React keeps its state: a
  // picture that began as loading still fades in when it comes from the stored address.
  return (
    <FadingImage
      image={fallback.status === 'ready' ? fallback.image : undefined}
      recyclingKey={fallbackAddress}
      fadeIn={fadeIn}
      fadeOut={fadeOut}
      beneath={loadingPlaceholder}
      name={name}
    />
  );
}

/**
 * The decoded picture fading in over what stood beneath it, which then fades
 * out and leaves. A picture decoded before the first render shows at once.
 */
function FadingImage({
  image,
  recyclingKey,
  fadeIn,
  fadeOut,
  beneath,
  name,
}: {
  image: ImageRef | undefined;
  recyclingKey: string;
  fadeIn: number;
  fadeOut: number;
  beneath: ReactNode;
  name: string | undefined;
}): ReactNode {
  // Only the first render's value counts. An image that arrives later leaves this false, so the
  // layer beneath is drawn and the transition runs; if it were recomputed, the layer would vanish
  // at once instead of fading.
  const [shownAtFirst] = useState(image !== undefined);
  return (
    <View style={styles.fill}>
      {shownAtFirst ? null : <FadeOutLayer gone={image !== undefined} duration={fadeOut}>{beneath}</FadeOutLayer>}
      {image ? (
        <Image
          source={image}
          recyclingKey={recyclingKey}
          contentFit="cover"
          transition={shownAtFirst ? 0 : fadeIn}
          style={StyleSheet.absoluteFill}
          {...accessibilityProps.image(name)}
          testID="recipe-image-picture"
        />
      ) : null}
    </View>
  );
}

function FadeOutLayer({ gone, duration, children }: { gone: boolean; duration: number; children: ReactNode }): ReactNode {
  const opacity = useSharedValue(1);
  const [removed, setRemoved] = useState(false);
  useEffect(() => {
    if (!gone) return;
    opacity.value = withTiming(0, { duration });
    // Runs as long as the fade, so the layer leaves when it has become invisible. The cleanup
    // stops the timer if the component unmounts first.
    const timer = setTimeout(() => setRemoved(true), duration);
    return () => clearTimeout(timer);
  }, [gone, duration, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  if (removed) return null;
  return <Animated.View style={[StyleSheet.absoluteFill, style]}>{children}</Animated.View>;
}

function LoadingPlaceholder({ componentSize, mediaId }: { componentSize: RecipeImageSize; mediaId: string }): ReactNode {
  return (
    <View style={styles.fill}>
      <RecipeImagePlaceHolder lightPlaceholder size={RecipeImageSize.medium} />
      {componentSize === RecipeImageSize.small ? null : <LinearProgress testID={`${mediaId}Placeholder-LinearProgressIndicator`} />}
    </View>
  );
}

/**
 * Small pictures fail quietly, without the icon or its test id; larger ones show the icon centred
 * over the placeholder.
 */
function ErrorPlaceholder({ componentSize, lightPlaceholder }: { componentSize: RecipeImageSize; lightPlaceholder: boolean }): ReactNode {
  if (componentSize === RecipeImageSize.small) return <RecipeImagePlaceHolder lightPlaceholder size={RecipeImageSize.medium} />;
  return (
    <View style={styles.fill} testID="recipe-image-error">
      <RecipeImagePlaceHolder lightPlaceholder={lightPlaceholder} size={RecipeImageSize.medium} />
      <View style={styles.centre}>
        <MaterialIcons name="broken-image" size={42} color="rgba(0, 0, 0, 0.18)" accessibilityLabel="Image failed to load" />
      </View>
    </View>
  );
}

/** An indeterminate bar in the brand red, the window's width, 1 pixel above the box's bottom. */
function LinearProgress({ testID }: { testID: string }): ReactNode {
  const { width } = useWindowDimensions();
  // In fractions of the window's width. The bar is 0.4 wide, so it starts just outside the left
  // edge and ends at 1, just outside the right. In a window 400 wide it is 160 wide and travels
  // from -160 to 400. The repeat count -1 means endless, and false makes it start again from the
  // left rather than run back.
  const offset = useSharedValue(-0.4);
  useEffect(() => {
    offset.value = withRepeat(withTiming(1, { duration: 1400, easing: Easing.inOut(Easing.ease) }), -1, false);
  }, [offset]);
  const bar = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value * width }] }));
  return (
    <View style={[styles.track, { width }]} testID={testID} accessibilityRole="progressbar" accessibilityLabel="Loading image">
      <Animated.View style={[styles.bar, { width: width * 0.4 }, bar]} />
    </View>
  );
}

function RecipeImageLocalFile({
  path,
  size,
  lightPlaceholder,
  name,
}: {
  path: string;
  size: RecipeImageSize;
  lightPlaceholder: boolean;
  name: string | undefined;
}): ReactNode {
  const width = useDecodeWidths()[size];
  const decoded = useDecodedImage(path === '' ? undefined : { kind: 'file', path, width });
  // Loading and failure look alike here: the placeholder stays until the picture is ready.
  if (decoded.status !== 'ready') return <RecipeImagePlaceHolder lightPlaceholder={lightPlaceholder} size={size} />;
  // Mounted only with a decoded image, so it counts as shown at first: no fade runs and nothing is
  // needed beneath.
  return <FadingImage image={decoded.image} recyclingKey={path} fadeIn={0} fadeOut={0} beneath={null} name={name} />;
}

/** The kitchen placeholder filling its box; the parent's clip and aspect ratio cut it to shape. */
export function RecipeImagePlaceHolder({ lightPlaceholder, size }: { lightPlaceholder: boolean; size: RecipeImageSize }): ReactNode {
  return (
    <View style={styles.fill}>
      <KitchenPlaceholder lightPlaceholder={lightPlaceholder} size={size} />
    </View>
  );
}

/**
 * `clip` needs its hidden overflow for the rounded corners to cut the picture, and `track` needs
 * it to hide the bar while it is outside either edge.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', width: '100%' },
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: KelvoroColors.white },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  track: { position: 'absolute', left: 0, bottom: 1, height: 4, overflow: 'hidden', backgroundColor: 'transparent' },
  bar: { height: 4, backgroundColor: KelvoroColors.secondary },
});
