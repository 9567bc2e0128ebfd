import { StackActions, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { KelvoroColors } from '../base-view/kelvoro-theme';
import { DefaultRouter } from './default-router';
import { decodeRouteArgument } from './route-arguments';
import { routeCompletions } from './route-completions';
import { RouteName } from './route-names';
import { readRouteParams } from './route-params';

function argumentOf(route: RouteProp<ParamListBase>): unknown {
  const params = readRouteParams(route.params);
  const stored = routeCompletions.argumentOf(params.pushId);
  return stored.found ? stored.argument : decodeRouteArgument(route.name, params.arg);
}

/** One page of the stack: built once per route by the route factory. */
export function RouteScreen({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}): ReactNode {
  const [view] = useState(() => {
    const argument = argumentOf(route);
    const definition = DefaultRouter.definitionOf(route.name);
    if (definition?.requiresArgument && (argument === undefined || argument === null)) return undefined;
    return DefaultRouter.generateRoute({ name: route.name, arguments: argument, context: { navigation } }).view;
  });
  return view ?? <ArgumentLost navigation={navigation} />;
}

/**
 * A page opened from its address alone (a web reload) whose argument lived
 * only in memory: back to the page below it, or home when there is none.
 */
function ArgumentLost({ navigation }: { navigation: NavigationProp<ParamListBase> }): ReactNode {
  useEffect(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace(RouteName.home));
  }, [navigation]);
  return <View style={{ flex: 1, backgroundColor: KelvoroColors.light }} />;
}
