import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * The application navigator, for code outside a screen (dialogs, toasts,
 * link handlers). Empty until the navigator has been built: do not navigate
 * through it before the first screen.
 */
export const globalNavigatorKey = createNavigationContainerRef<ParamListBase>();
