import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { accessibilityProps } from '../../platform/accessibility/accessibility';
import { svgAssetXml, type SvgAssetPath } from './svg-assets.generated';

export type { SvgAssetPath } from './svg-assets.generated';

/** The width : height of a drawing, from its view box. */
export function svgAssetAspect(path: SvgAssetPath): number {
  const box = /viewBox="([\d.\s-]+)"/.exec(svgAssetXml[path])?.[1].trim().split(/\s+/).map(Number);
  return box && box.length === 4 && box[2] > 0 && box[3] > 0 ? box[2] / box[3] : 1;
}

/** One of our SVG drawings under assets/, by its path. */
export function SvgAsset({
  path,
  height,
  width,
  style,
  label,
}: {
  path: SvgAssetPath;
  height: number;
  /** A number or a share of the parent; by default as wide as the drawing is at `height`. */
  width?: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
  /** Its name for screen readers; without one it is left out as decoration. */
  label?: string;
}): ReactNode {
  const accessibility = label
    ? { accessibilityRole: 'image' as const, accessibilityLabel: label }
    : accessibilityProps.decorative;
  return <SvgXml xml={svgAssetXml[path]} height={height} width={width ?? height * svgAssetAspect(path)} style={style} {...accessibility} />;
}

function KelvoroHeaderLogo({ height = 48, style }: { height?: number; style?: StyleProp<ViewStyle> }): ReactNode {
  return <SvgAsset path="assets/kelvoro_header_logo.svg" height={height} style={style} label="Kelvoro" />;
}

export const SvgAssets = {
  /** The header logo, 48 high unless told otherwise. */
  kelvoroHeaderLogo: KelvoroHeaderLogo,
} as const;
