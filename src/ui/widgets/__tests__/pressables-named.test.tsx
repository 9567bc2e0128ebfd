/*
 * Renders rows, bars and menus and checks that each pressable in them carries a role and a name
 * for screen readers. The table test feeds one element at a time to unnamedPressables and expects
 * an empty list. Two further tests cover the family share row, which must count as a single
 * switch, and the helper itself, which must report pressables that lack either part.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Collection } from '../../../core/models/collection';
import { Ingredient } from '../../../core/models/ingredient';
import { Recipe } from '../../../core/models/recipe';
import { ShoppingListItem } from '../../../core/models/shopping-list-item';
import { unnamedPressables } from '../../../../test-support/ui/every-pressable-named';
import { ModalActionButton } from '../../common/bottom-sheet/modal-action-button';
import { HomeBottomNavigationBar } from '../../views/home/widgets/home-bottom-navigation-bar';
import { FamilySyncMenuActionButton } from '../family-sync-menu-action-button';
import { CollectionGrid, CollectionGridTile } from '../recipe-tiles/collection-grid';
import { RecipeListTile } from '../recipe-tiles/recipe-list-tile';
import { ShoppingListItemTile } from '../shopping-list-item-tile';

/**
 * Given as initial metrics, these let SafeAreaProvider render its children at once; without them
 * it waits for a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const recipe = new Recipe({ id: 'r1', name: 'Pancakes', ingredients: [new Ingredient({ text: 'flour' })] });
const noop = () => undefined;

// The rows, bars and menus the main screens are built from.
test.each<[string, ReactElement]>([
  ['the home tab bar', <HomeBottomNavigationBar key="bar" currentIndex={1} onTap={noop} />],
  ['a recipe row', <RecipeListTile key="row" recipe={recipe} onTap={noop} onLongPress={noop} />],
  ['a picked recipe row', <RecipeListTile key="picked" recipe={recipe} onTap={noop} selected />],
  [
    'the collections grid',
    <CollectionGrid
      key="grid"
      collections={[new Collection({ id: 'c1', name: 'Soups' })]}
      tileBuilder={(collection) => <CollectionGridTile name={collection.name ?? ''} recipes={[recipe]} />}
      onTap={noop}
      onLongPress={noop}
    />,
  ],
  ['a shopping row with its tick', <ShoppingListItemTile key="item" item={new ShoppingListItem({ id: 's1', name: 'milk' })} onToggle={noop} onTap={noop} strikeThrough showTick />],
  ['a menu row', <ModalActionButton key="menu" label="Edit" icon="edit" onTap={noop} />],
  ['a two-tone menu row with a trailing text', <ModalActionButton key="two" prefix="Take a " suffix="Photo" trailingLabel="AI-Powered" onTap={noop} />],
  ['the family share row with its switch', <FamilySyncMenuActionButton key="family" entity={new ShoppingListItem({ id: 's1', familySyncEnabled: true })} onToggle={noop} />],
])('every pressable of %s has a role and a name', async (_case, element) => {
  await render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
  // Guards against an empty pass: an element that drew no pressable at all would also yield an
  // empty list of unnamed ones.
  expect(screen.container.queryAll((node) => typeof node.props.onClick === 'function').length).toBeGreaterThan(0);
  expect(unnamedPressables(screen.container)).toEqual([]);
});

test('the family share row is one switch for screen readers, its drawn switch left out', async () => {
  await render(<FamilySyncMenuActionButton entity={new ShoppingListItem({ id: 's1', familySyncEnabled: true })} onToggle={noop} />);
  // A drawn switch that was still exposed to screen readers would make this two.
  expect(screen.getAllByRole('switch')).toHaveLength(1);
  // The checked state follows from familySyncEnabled being true on the entity.
  expect(screen.getByRole('switch', { name: 'Family Share' }).props.accessibilityState).toMatchObject({ checked: true });
});

// Proves that the empty lists expected above mean something. The first pressable takes its name
// from its child text but has no role; the second has a role but neither text nor label, so its
// name comes back as ''. One missing part is enough to be listed.
test('a pressable without a role or a name is found', async () => {
  await render(
    <>
      <Pressable onPress={noop}>
        <Text>Open</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={noop} />
    </>,
  );
  expect(unnamedPressables(screen.container)).toEqual([
    { role: undefined, name: 'Open' },
    { role: 'button', name: '' },
  ]);
});
