/*
 * Holds the browser's CSS glow to the same geometry as the drawn one. `parsed` takes the gradient
 * string apart into its colours and last stop, which are compared with `glowGeometry` for several
 * box shapes; the component is then rendered to check that its style carries that gradient and the
 * right size.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { OnboardingColors } from './onboarding-colors';
import { GLOW_LAST_STOP, glowGeometry } from './onboarding-glow-geometry';
import { glowBackgroundImage, OnboardingV2RadialGradient } from './onboarding-v2-radial-gradient.web';

const colors = OnboardingColors.dark;

/** The circle and stops of a CSS radial gradient as this glow writes it. */
function parsed(css: string) {
  // `\S+` accepts only colours written without spaces, such as the hex values used here; an
  // `rgba(…, …)` colour with spaces would not match and would end in the error below.
  const match = /^radial-gradient\(circle closest-side at 50% 50%, (\S+) 0%, (\S+) ([\d.]+)%\)$/.exec(css);
  if (!match) throw new Error(`not a centred circle sized by its closest side: ${css}`);
  return { centre: match[1], edge: match[2], lastStop: Number(match[3]) / 100 };
}

describe('the glow in the browser', () => {
  test.each([
    ['portrait', 358, 844],
    ['landscape', 1248, 400],
    ['square', 300, 300],
  ])('%s: its colour runs from the centre colour to the page colour, ending where the drawn glow ends', (_case, width, height) => {
    const { centre, edge, lastStop } = parsed(glowBackgroundImage(colors));
    expect([centre, edge]).toEqual([colors.gradientCenter, colors.background]);
    // A centred circle's closest side is half the shorter side.
    const closestSide = Math.min(width, height) / 2;
    // For 358 by 844 the closest side is 179 and the drawn radius 0.6 × 358 = 214.8, coloured up
    // to 171.84. The CSS stop of 96% of 179 is also 171.84.
    const glow = glowGeometry(width, height);
    expect(lastStop * closestSide).toBeCloseTo(glow.colouredRadius, 6);
    expect(lastStop * closestSide).toBeCloseTo(GLOW_LAST_STOP * glow.r, 6);
  });

  test.each([
    ['at its natural size, half the screen high', false, { height: Dimensions.get('window').height / 2, maxHeight: Dimensions.get('window').height / 2 }],
    ['stretched by its placement', true, {}],
  ])('%s, on the page colour', async (_case, stretched, size) => {
    await render(<OnboardingV2RadialGradient colors={colors} stretched={stretched} style={{ top: -10 }} />);
    const style = StyleSheet.flatten(screen.root!.props.style);
    expect(style).toMatchObject({ ...size, top: -10, backgroundColor: colors.background, backgroundImage: glowBackgroundImage(colors) });
    // Needed as its own check, since matching against an empty `size` would pass even with a
    // height set.
    if (stretched) expect(style).not.toHaveProperty('height');
  });
});
