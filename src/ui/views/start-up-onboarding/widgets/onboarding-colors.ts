/** The colours of the dark first-run pages. */
export class OnboardingColors {
  private static _dark: OnboardingColors | undefined;

  private constructor(
    readonly gradientCenter: string,
    readonly background: string,
    readonly text: string,
    readonly secondaryText: string,
  ) {
    Object.freeze(this);
  }

  /** One shared instance for the life of the process. */
  static get dark(): OnboardingColors {
    OnboardingColors._dark ??= new OnboardingColors('#466575', '#1C4256', '#FFFFFF', 'rgba(255, 255, 255, 0.541)');
    return OnboardingColors._dark;
  }
}

/** Fixed colours of the pages' buttons. */
export const OnboardingControlColors = {
  lightFill: '#FFFFFF',
  lightLabel: '#112A38',
  optionFill: 'rgba(0, 0, 0, 0.122)',
  optionFillSelected: 'rgba(0, 0, 0, 0.259)',
  optionBorder: 'rgba(255, 255, 255, 0.122)',
  optionBorderSelected: '#46C696',
  optionLabel: '#FFFFFF',
} as const;
