import { InjectionToken } from '../../../core/ioc/container';
import type { EntityChangeEvent } from '../../../core/models/entity-change-event';
import type { RecipeExtractionNotification } from '../../../core/models/recipe-extraction-notification';
import type { Subscription } from '../../base-view/base-view-model';
import type { ViewContext } from '../../base-view/view-context';

/*
 * What the home screen needs of services that are still landing. Each token
 * is registered with a stand-in until the service itself is registered under it.
 */

/** The change stream of the extraction results. */
export interface RecipeExtractionEvents {
  listen(handler: (event: EntityChangeEvent<RecipeExtractionNotification>) => void): Subscription;
}

/** The start-up service's sign-in prompt for signed-out users. */
export interface SignInPrompt {
  showSignInModalIfRequired(context: ViewContext | undefined): Promise<void>;
}

export const RecipeExtractionEventsToken = new InjectionToken<RecipeExtractionEvents>('RecipeExtractionResultService');
export const SignInPromptToken = new InjectionToken<SignInPrompt>('StartUpService');
