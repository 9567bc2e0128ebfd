import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, kelvoroTheme } from '../../../base-view/kelvoro-theme';
import { RouterNavigator } from '../../../router/router-navigator';
import type { PageStateKey, TabPageState } from '../../../widgets/floating-action-button-provider';
import type { TabController } from '../../../widgets/tab-controller';
import { tuvelRecipeFabKey } from '../../../widgets/tuvel-recipe-fab-key';

/*
 * Stand-ins for the three tab pages until the library, planner and shopping
 * screens land. Each offers the state the home screen relies on: the library's
 * floating button and its two inner tabs, and the planner's two views.
 */

function PageTitle({ title }: { title: string }): ReactNode {
  return <Text style={[kelvoroTheme().appBar.title, styles.title]}>{title}</Text>;
}

function TwoViews({ testID, views, shown }: { testID: string; views: [string, string]; shown: 0 | 1 }): ReactNode {
  return (
    <View style={styles.body} testID={`${testID}-${views[shown].toLowerCase()}`}>
      <Text style={kelvoroTheme().textTheme.displaySmall}>{views[shown]}</Text>
    </View>
  );
}

function useStateKey(stateKey: PageStateKey<TabPageState>, state: TabPageState): void {
  useEffect(() => {
    stateKey.attach(state);
    return () => stateKey.detach(state);
  }, [stateKey, state]);
}

/** The library's create button; the AI coach mark points at it. */
function CreateFloatingActionButton(): ReactNode {
  return (
    <Pressable
      ref={(view) => {
        tuvelRecipeFabKey.current = view;
      }}
      accessibilityRole="button"
      accessibilityLabel="Tuvel a recipe"
      testID="home-create-fab"
      onPress={() => void RouterNavigator.of(undefined).pushTuvelRecipe()}
      style={styles.fab}
    >
      <MaterialIcons name="add" size={28} color={KelvoroColors.white} />
    </Pressable>
  );
}

export function RecipesAndCollectionsPage({
  stateKey,
  tabController,
}: {
  stateKey: PageStateKey<TabPageState>;
  tabController: TabController;
}): ReactNode {
  const index = useSyncExternalStore(tabController.addListener, tabController.getIndex, tabController.getIndex);
  const [state] = useState<TabPageState>(() => ({ buildFloatingActionButton: () => <CreateFloatingActionButton /> }));
  useStateKey(stateKey, state);
  const theme = kelvoroTheme();
  return (
    <View style={styles.page} testID="home-tab-recipes">
      <PageTitle title="Recipes" />
      <View style={styles.innerTabs}>
        {['Recipes', 'Collections'].map((label, position) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: position === index }}
            testID={`home-inner-tab-${label.toLowerCase()}`}
            onPress={() => tabController.animateTo(position)}
            style={[
              styles.innerTab,
              position === index && { borderBottomColor: theme.tabBar.indicatorColor },
            ]}
          >
            <Text style={theme.tabBar.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <TwoViews testID="home-tab-recipes" views={['Recipes', 'Collections']} shown={index === 1 ? 1 : 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KelvoroColors.light },
  title: { paddingHorizontal: 20, paddingVertical: 12 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  innerTabs: { flexDirection: 'row', paddingHorizontal: 12 },
  innerTab: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 4,
    borderBottomColor: 'transparent',
  },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KelvoroColors.secondary,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
});
