import type { ReactNode } from 'react';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { accessibilityProps } from '../../platform/accessibility/accessibility';
import { KelvoroColors } from '../base-view/kelvoro-theme';

/*
 * Our own simple drawings for the library's empty states and badges. Each is
 * square unless it says otherwise and scales to the size given.
 */

/** The application's mark for the search bar: a pot with steam. */
export function KelvoroMark({ size = 24 }: { size?: number }): ReactNode {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...accessibilityProps.decorative}>
      <Path d="M4 11h16v5a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z" fill={KelvoroColors.secondary} />
      <Rect x={2} y={10} width={20} height={2.2} rx={1.1} fill={KelvoroColors.dark} />
      <Path d="M9 8c-1-1.5 1-2.5 0-4M13 8c-1-1.5 1-2.5 0-4M17 8c-1-1.5 1-2.5 0-4" stroke={KelvoroColors.grey} strokeWidth={1.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** Before a search: a magnifier over a plate. */
export function SearchPlaceholderDrawing({ size }: { size: number }): ReactNode {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="placeholder-search">
      <Circle cx={50} cy={56} r={34} fill={KelvoroColors.white} stroke={KelvoroColors.grey} strokeWidth={3} />
      <Circle cx={50} cy={56} r={22} fill={KelvoroColors.light} />
      <G>
        <Circle cx={60} cy={40} r={16} fill="none" stroke={KelvoroColors.primary} strokeWidth={6} />
        <Line x1={72} y1={52} x2={88} y2={68} stroke={KelvoroColors.primary} strokeWidth={8} strokeLinecap="round" />
      </G>
    </Svg>
  );
}

/** No recipe yet: an empty bowl in blue. */
export function NoRecipesBlueDrawing({ size }: { size: number }): ReactNode {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="placeholder-no-recipes">
      <Path d="M14 48h72a36 30 0 0 1-72 0z" fill={KelvoroColors.primary} />
      <Rect x={34} y={80} width={32} height={6} rx={3} fill={KelvoroColors.primary} />
      <Path d="M38 36c-3-5 3-8 0-14M50 36c-3-5 3-8 0-14M62 36c-3-5 3-8 0-14" stroke={KelvoroColors.grey} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** An empty collection: cards going into a folder. */
export function OrganiseDrawing({ size }: { size: number }): ReactNode {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="placeholder-organise">
      <Rect x={28} y={14} width={36} height={28} rx={4} fill={KelvoroColors.white} stroke={KelvoroColors.grey} strokeWidth={2} transform="rotate(-10 46 28)" />
      <Rect x={38} y={18} width={36} height={28} rx={4} fill={KelvoroColors.white} stroke={KelvoroColors.secondary} strokeWidth={2} transform="rotate(8 56 32)" />
      <Path d="M12 44h28l6 6h42v34a4 4 0 0 1-4 4H16a4 4 0 0 1-4-4z" fill={KelvoroColors.warning} />
    </Svg>
  );
}

/** No result: a short how-to of tuveling, a browser window with a red button. */
export function HowToGuideDrawing({ width }: { width: number }): ReactNode {
  return (
    <Svg width={width} height={width * 0.6} viewBox="0 0 160 96" testID="placeholder-how-to">
      <Rect x={4} y={4} width={152} height={88} rx={8} fill={KelvoroColors.white} stroke={KelvoroColors.dark} strokeWidth={2} />
      <Line x1={4} y1={20} x2={156} y2={20} stroke={KelvoroColors.dark} strokeWidth={2} />
      <Rect x={16} y={30} width={80} height={8} rx={4} fill={KelvoroColors.dark} />
      <Rect x={16} y={46} width={120} height={6} rx={3} fill={KelvoroColors.grey} />
      <Rect x={16} y={58} width={100} height={6} rx={3} fill={KelvoroColors.grey} />
      <Rect x={104} y={70} width={44} height={14} rx={7} fill={KelvoroColors.secondary} />
    </Svg>
  );
}

/** The badge of "Search the web": a globe with a magnifier. */
export function WebSearchBadge({ size = 22 }: { size?: number }): ReactNode {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...accessibilityProps.decorative}>
      <Circle cx={10} cy={10} r={7} fill="none" stroke={KelvoroColors.primary} strokeWidth={1.8} />
      <Path d="M3 10h14M10 3c-3 4-3 10 0 14M10 3c3 4 3 10 0 14" stroke={KelvoroColors.primary} strokeWidth={1.2} fill="none" />
      <Line x1={15.5} y1={15.5} x2={21} y2={21} stroke={KelvoroColors.secondary} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
