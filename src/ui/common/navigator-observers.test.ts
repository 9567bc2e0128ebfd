/*
 * Feeds stackChanges a before and an after stack and compares the notices it sends, written out as
 * text in call order, with the expected ones. Each entry's key is derived from its name, so the
 * same constant in both stacks counts as the same page.
 */
import { stackChanges, type NavigatorObserver } from './navigator-observers';

const entry = (name: string) => ({ key: `${name}-key`, name });
const home = entry('home');
const search = entry('recipe_search');
const details = entry('recipe_details');

/**
 * All three callbacks write to one array, so the order between different kinds of notice is
 * checked too, not just their content.
 */
function notices(before: ReturnType<typeof entry>[], after: ReturnType<typeof entry>[]): string[] {
  const seen: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => seen.push(`push ${route.name} over ${previous?.name}`),
    didReplace: (route, old) => seen.push(`replace ${old?.name} by ${route?.name}`),
    didPop: (route, previous) => seen.push(`pop ${route.name} to ${previous?.name}`),
  };
  stackChanges(before, after, [observer]);
  return seen;
}

test.each([
  ['the first page', [], [home], ['push home over undefined']],
  ['a push', [home], [home, search], ['push recipe_search over home']],
  ['a pop', [home, search], [home], ['pop recipe_search to home']],
  ['a pop to the first page', [home, search, details], [home], ['pop recipe_details to recipe_search', 'pop recipe_search to home']],
  ['a replace', [home, search], [home, details], ['replace recipe_search by recipe_details']],
  ['no change', [home], [home], []],
])('%s', (_name, before, after, expected) => {
  expect(notices(before, after)).toEqual(expected);
});
