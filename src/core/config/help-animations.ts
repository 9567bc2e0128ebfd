import type { EndpointOrigins } from './endpoints';

/**
 * The animated pictures of the how-to screen: addresses on a remote image
 * host, build settings; by default the image host's "/help/" pictures.
 */
export interface HelpAnimationAddresses {
  readonly fromAnApp: string;
  readonly fromALink: string;
}

export function helpAnimationAddresses(endpoints: Pick<EndpointOrigins, 'imageHost'>): HelpAnimationAddresses {
  const fromAnApp = process.env.EXPO_PUBLIC_HELP_ANIMATION_FROM_AN_APP;
  const fromALink = process.env.EXPO_PUBLIC_HELP_ANIMATION_FROM_A_LINK;
  return {
    fromAnApp: fromAnApp !== undefined && fromAnApp !== '' ? fromAnApp : `${endpoints.imageHost}/help/tuvel-from-an-app.png`,
    fromALink: fromALink !== undefined && fromALink !== '' ? fromALink : `${endpoints.imageHost}/help/tuvel-from-a-link.png`,
  };
}
