/*
 * Keeps an SVG drawing as a string and renders it at whatever size the caller passes.
 */
import type { ReactNode } from 'react';
import { SvgXml } from 'react-native-svg';

import { accessibilityProps } from '../../../../platform/accessibility/accessibility';

/** Our own drawing of a basket with a list, also kept as assets/tutorials/tutorial_slide_2.svg. */
export const tutorialSlide2Svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="92" fill="#E6F7F0"/>
  <rect x="62" y="34" width="76" height="96" rx="8" fill="#FFFFFF" stroke="#112A38" stroke-width="4"/>
  <path d="M76 58h36M76 78h48M76 98h30" stroke="#A6AABB" stroke-width="6" stroke-linecap="round"/>
  <path d="M120 52l6 6 10-12" fill="none" stroke="#46C696" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M40 112h120l-14 56H54z" fill="#46C696" stroke="#112A38" stroke-width="4" stroke-linejoin="round"/>
  <path d="M70 112l18-30M130 112l-18-30" stroke="#112A38" stroke-width="4" stroke-linecap="round"/>
  <path d="M76 128v24M100 128v24M124 128v24" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>
</svg>
`;

/**
 * The drawing lives in a 200 by 200 viewBox, so its coordinates need no change for another size.
 * At 100 by 100 each unit takes half a point; at 300 by 200 the aspect ratio is kept and the
 * drawing sits centred with 50 points free on either side.
 */
export function TutorialSlide2Picture({ width, height }: { width: number; height: number }): ReactNode {
  return <SvgXml xml={tutorialSlide2Svg} width={width} height={height} {...accessibilityProps.decorative} />;
}
