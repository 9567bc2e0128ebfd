import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * What a view model knows of the view that owns it: the navigation of the
 * screen it sits in, when it sits inside the navigator.
 */
export interface ViewContext {
  readonly navigation: NavigationProp<ParamListBase> | undefined;
}
