import { StackActions, useIsFocused, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { Suspense, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger2 } from '../../core/logging/logger2';
import { accessibilityProps } from '../../platform/accessibility/accessibility';
import { KelvoroColors } from '../base-view/kelvoro-theme';
import { heroFlights } from '../widgets/hero/hero-flights';
import { DefaultRouter } from './default-router';
import { noteFirstPageShown } from './first-page';
import { decodeRouteArgument, takesEntityId } from './route-arguments';
import { routeCompletions } from './route-completions';
import { restoreRouteArgument } from './route-entity-restorers';
import { RouteName } from './route-names';
import { readRouteParams } from './route-params';
import { TapShield } from './tap-shield';

const logger = new Logger2('RouteScreen');

/** The page's argument now, or the id of the stored entity to read it from. */
function argumentOf(route: RouteProp<ParamListBase>): { argument: unknown } | { entityId: string } | { lost: true } {
  const params = readRouteParams(route.params);
  const stored = routeCompletions.argumentOf(params.pushId);
  if (stored.found) return { argument: stored.argument };
  // After a reload nobody waits for what such a page hands back: its ticks would go nowhere.
  if (DefaultRouter.definitionOf(route.name)?.answersOpener) return { lost: true };
  if (params.arg !== undefined && takesEntityId(route.name)) return { entityId: params.arg };
  return { argument: decodeRouteArgument(route.name, params.arg) };
}

type Page = { kind: 'view'; view: ReactElement } | { kind: 'lost' } | { kind: 'restoring'; entityId: string };

function build(name: string, navigation: NavigationProp<ParamListBase>, argument: unknown): Page {
  const definition = DefaultRouter.definitionOf(name);
  if (definition?.requiresArgument && (argument === undefined || argument === null)) return { kind: 'lost' };
  return { kind: 'view', view: DefaultRouter.generateRoute({ name, arguments: argument, context: { navigation } }).view };
}

/** One page of the stack: built once per route by the route factory. */
export function RouteScreen({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}): ReactNode {
  const [page, setPage] = useState<Page>(() => {
    const found = argumentOf(route);
    if ('lost' in found) return { kind: 'lost' };
    return 'entityId' in found ? { kind: 'restoring', entityId: found.entityId } : build(route.name, navigation, found.argument);
  });
  const name = route.name;
  const restoring = page.kind === 'restoring' ? page.entityId : undefined;
  useEffect(() => {
    if (restoring === undefined) return;
    let live = true;
    restoreRouteArgument(name, restoring).then(
      (argument) => {
        if (live) setPage(build(name, navigation, argument));
      },
      (error: unknown) => {
        logger.logError(`Failed to restore the page ${name} from its address`, error);
        if (live) setPage({ kind: 'lost' });
      },
    );
    return () => {
      live = false;
    };
  }, [restoring, name, navigation]);
  // A page under the top one (or under a dialog) takes no focus and is not read out.
  const focused = useIsFocused();
  let content: ReactNode;
  // A screen's code loads when its page is first shown; the page keeps its background meanwhile.
  if (page.kind === 'view') {
    content = (
      <Suspense fallback={<View testID="route-loading" style={styles.background} />}>
        {page.view}
        <PageShown routeKey={route.key} />
      </Suspense>
    );
  }
  else if (page.kind === 'lost') content = <ArgumentLost navigation={navigation} />;
  else content = <View testID="route-restoring" style={styles.background} />;
  return (
    <View style={styles.page} {...accessibilityProps.hidden(!focused)}>
      {content}
      <TapShield navigation={navigation} />
    </View>
  );
}

/**
 * Tells the heroes when the page's content first shows, which is when its
 * heroes arrive with it: its code may have loaded a while after the push.
 */
function PageShown({ routeKey }: { routeKey: string }): null {
  useEffect(() => {
    heroFlights.notePages([routeKey]);
    noteFirstPageShown();
  }, [routeKey]);
  return null;
}

/**
 * A page opened from its address alone (a web reload) whose argument lived
 * only in memory, or whose stored entity is gone: back to the page below it,
 * or home when there is none.
 */
function ArgumentLost({ navigation }: { navigation: NavigationProp<ParamListBase> }): ReactNode {
  useEffect(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace(RouteName.home));
  }, [navigation]);
  return <View style={styles.background} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { flex: 1, backgroundColor: KelvoroColors.light },
});
