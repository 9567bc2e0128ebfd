/*
 * Draws the three provider marks as vector images in a 24 by 24 box that scales to the requested
 * size. Google's is built from stroked arcs of one ring plus a bar, with `ringArc` computing the
 * path of each arc. The other two are fixed outlines, and only Apple's takes a colour. The arc
 * angles depend on each other, so moving one end means moving its neighbour.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { accessibilityProps } from '../../../platform/accessibility/accessibility';

/*
 * The sign-in providers' marks, drawn here after their brand rules: Google's
 * four-colour G on white, Facebook's white-ringed f on its blue, Apple's
 * apple in the button's text colour.
 */

const googleColours = { blue: '#4285F4', red: '#EA4335', yellow: '#FBBC05', green: '#34A853' } as const;

/** An arc of the G's ring, counter-clockwise from `from` to `to` degrees (screen angles, y down). */
function ringArc(from: number, to: number): string {
  // The radius runs along the middle of the stroke: at a stroke width of 4 the ring covers 5.5 to
  // 9.5 units from the centre at 12, 12.
  const radius = 7.5;
  const point = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    // Zero degrees is the rightmost point, "19.500 12.000". As y grows downwards, negative angles
    // lie in the upper half.
    return `${(12 + radius * Math.cos(radians)).toFixed(3)} ${(12 + radius * Math.sin(radians)).toFixed(3)}`;
  };
  // An arc over half a turn needs the large-arc flag, or SVG draws the short way round. From 162
  // to 38 is 124 degrees, so it stays 0.
  const large = Math.abs(from - to) > 180 ? 1 : 0;
  // The 0 before the end point is the sweep flag, which makes the arc run counter-clockwise on
  // screen.
  return `M ${point(from)} A ${radius} ${radius} 0 ${large} 0 ${point(to)}`;
}

export function GoogleMark({ size = 20 }: { size?: number }): ReactNode {
  // Yellow ends at -198, the same point as the 162 where green starts. Blue starts at 40 and
  // overlaps green's end at 38, which hides the seam. The gap from 0 to -42 is the G's opening.
  // The bar ends at 12 + 9.5 = 21.5, level with the ring's outer edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...accessibilityProps.decorative}>
      <Path d={ringArc(-42, -165)} stroke={googleColours.red} strokeWidth={4} fill="none" />
      <Path d={ringArc(-165, -198)} stroke={googleColours.yellow} strokeWidth={4} fill="none" />
      <Path d={ringArc(162, 38)} stroke={googleColours.green} strokeWidth={4} fill="none" />
      <Path d={ringArc(40, 0)} stroke={googleColours.blue} strokeWidth={4} fill="none" />
      <Rect x={12} y={10} width={9.5} height={4} fill={googleColours.blue} />
    </Svg>
  );
}

export const facebookBlue = '#1877F2';

export function FacebookMark({ size = 20 }: { size?: number }): ReactNode {
  // The white disc fills the whole box and the blue letter is painted over it, so the order of the
  // two shapes matters.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...accessibilityProps.decorative}>
      <Circle cx={12} cy={12} r={12} fill="#FFFFFF" />
      <Path
        d="M13.6 24v-8.6h2.8l.45-3.3H13.6V10c0-.95.3-1.6 1.65-1.6h1.7V5.45a22 22 0 0 0-2.5-.13c-2.45 0-4.1 1.5-4.1 4.25v2.5H7.6v3.3h2.75V24z"
        fill={facebookBlue}
      />
    </Svg>
  );
}

/**
 * The one colour fills both the fruit and the leaf; on a light background a caller has to pass a
 * darker one.
 */
export function AppleMark({ size = 20, color = '#FFFFFF' }: { size?: number; color?: string }): ReactNode {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...accessibilityProps.decorative}>
      <Path
        d="M16.6 12.7c0-2.1 1.7-3.1 1.8-3.2-1-1.4-2.5-1.6-3-1.6-1.3-.13-2.5.75-3.15.75-.65 0-1.65-.73-2.7-.71-1.4.02-2.7.8-3.4 2.05-1.45 2.5-.37 6.2 1.04 8.25.69 1 1.5 2.1 2.58 2.07 1.04-.04 1.43-.67 2.68-.67 1.25 0 1.6.67 2.7.65 1.12-.02 1.82-1 2.5-2.02.79-1.15 1.1-2.27 1.13-2.33-.03-.01-2.16-.83-2.18-3.24z"
        fill={color}
      />
      <Path d="M14.55 6.5c.57-.7.96-1.66.85-2.62-.82.03-1.82.55-2.4 1.24-.53.6-.99 1.58-.86 2.52.91.07 1.84-.46 2.41-1.14z" fill={color} />
    </Svg>
  );
}
