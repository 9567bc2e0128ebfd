/*
 * Renders the recipe picker with two recipes and checks through accessibility roles and states
 * that a tap ticks one row only and another tap unticks it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { tearDownLocalStore } from '../../../core/repositories/local/testing/local-store-test-setup';
import { flushPromises } from '../../../core/services/data-sync/testing/sync-fakes';
import { MealPlannerSelectionView } from './meal-planner-selection-view';
import { plannerRecipe, setUpPlannerWorld } from './testing/planner-test-setup';

const settle = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
/**
 * Given a frame and insets up front, SafeAreaProvider can render its children without waiting for
 * a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

afterEach(() => tearDownLocalStore());

test('a screen reader hears which recipes are ticked, and a second tap unticks', async () => {
  const world = setUpPlannerWorld();
  world.recipes.push(plannerRecipe('r1', { name: 'Tomato soup' }), plannerRecipe('r2', { name: 'Green curry' }));
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MealPlannerSelectionView />
    </SafeAreaProvider>,
  );
  await act(flushPromises);
  // The name is anchored only at its start, so a longer row label still matches. `selected` is
  // part of the query, so `getByRole` throws when the row is in the other state.
  const row = (name: string, selected: boolean) => screen.getByRole('button', { name: new RegExp(`^${name}`), selected });
  await fireEvent.press(row('Tomato soup', false));
  // The Done button's switch animates in.
  await act(() => settle(400));
  expect(row('Tomato soup', true)).toBeOnTheScreen();
  expect(row('Green curry', false)).toBeOnTheScreen();

  await fireEvent.press(row('Tomato soup', true));
  await act(() => settle(400));
  expect(row('Tomato soup', false)).toBeOnTheScreen();
});
