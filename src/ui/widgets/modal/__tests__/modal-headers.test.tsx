/*
 * Tests the parts that head a modal, and the layout that keeps its card clear of the keyboard. The
 * creator line is tested twice: through its view model alone, then rendered and tapped. Both use
 * the stub profile service that `signIn` puts in the container, so `signIn` has to run before a
 * view model is created. The inset tests call a pure function and need no container.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { registerFactory, registerInstance, resetContainer } from '../../../../core/ioc/container';
import { Profile } from '../../../../core/models/profile';
import { ProfileLite } from '../../../../core/models/profile-lite';
import { Recipe } from '../../../../core/models/recipe';
import { ProfileService } from '../../../../core/services/profile/profile-service';
import { viewInsetLayout } from '../animated-view-inset';
import { ModalHeaderUsername } from '../modal-header-username';
import { ModalHeaderUsernameViewModel } from '../modal-header-username-view-model';
import { ModalRecipeCollectionSummary, ModalRecipeSummary } from '../modal-recipe-summary';

const me = (familySyncEnabled: boolean) => new Profile({ id: 7, firstName: 'Ada', lastName: 'Lovelace', familySyncEnabled });
/**
 * Grace's surname ends in a blank on purpose: the expected "Grace Hopper" shows that the blank
 * doesn't reach the displayed name. Id 12 is absent, which gives the case of a creator without a
 * stored profile.
 */
const stored = new Map<number, ProfileLite>([
  [7, new ProfileLite({ id: 7, firstName: 'Ada', lastName: 'Lovelace' })],
  [9, new ProfileLite({ id: 9, firstName: 'Grace', lastName: 'Hopper ' })],
]);

/**
 * The container is emptied first so that no registration from an earlier test survives. The view
 * model resolves `ProfileService` while it is being constructed, hence the stub is registered here
 * and not after.
 */
function signIn(profile: Profile | undefined): void {
  resetContainer();
  registerInstance(ProfileService, {
    getMe: async () => profile,
    get: async (id: number) => stored.get(id),
  } as unknown as ProfileService);
  registerFactory(ModalHeaderUsernameViewModel, () => new ModalHeaderUsernameViewModel());
}

describe('the creator line', () => {
  test.each<[string, Profile | undefined, number | undefined, string | undefined]>([
    ['names the signed-in user "You"', me(true), 7, 'You'],
    ['names a family member by full name', me(true), 9, 'Grace Hopper'],
    ['stays empty with family sync off', me(false), 9, undefined],
    ['stays empty when signed out', undefined, 9, undefined],
    ['stays empty for a creator with no stored profile', me(true), 12, undefined],
    ['stays empty without a creator', me(true), undefined, undefined],
  ])('%s', async (_case, profile, createdBy, name) => {
    signIn(profile);
    const model = new ModalHeaderUsernameViewModel();
    model.createdByUserId = createdBy;
    const notified = jest.fn();
    model.addListener(notified);
    await model.init();
    expect(model.displayName).toBe(name);
    // Listeners are told exactly once in every case, even when no name was found, because `init`
    // notifies after all its checks.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('shows avatar and name, and a tap tells who added it', async () => {
    signIn(me(true));
    await render(<ModalHeaderUsername createdByUserId={9} />);
    // The name arrives only after the asynchronous `init`, so this query waits for it; the ones
    // after it can be immediate.
    expect(await screen.findByText('Grace Hopper')).toBeTruthy();
    expect(screen.getByTestId('user-avatar-fallback')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Added by Grace Hopper' }));
    expect(screen.getAllByText('Added by Grace Hopper').length).toBe(1);
  });
});

describe('the summaries', () => {
  // Signed out, so no creator's name can be resolved in these tests.
  beforeEach(() => signIn(undefined));

  test('a recipe and a collection without a name read "<no name>"; the count says "recipes" also for one', async () => {
    const recipe = new Recipe({ id: 'r1', name: '' });
    await render(
      <>
        <ModalRecipeSummary recipe={recipe} subtitle="Added today" />
        <ModalRecipeCollectionSummary recipes={[recipe]} name="" />
      </>,
    );
    expect(screen.getAllByText('<no name>')).toHaveLength(2);
    expect(screen.getByText('1 recipes')).toBeTruthy();
    expect(screen.getByText('Added today')).toBeTruthy();
  });
});

describe('the keyboard inset', () => {
  const safeArea = { top: 47, right: 0, bottom: 34, left: 0 };
  // With a window 844 high and 47 of safe area on top, the closed case leaves 844 - 0 - 47 = 797,
  // and the open one 844 - 336 - 47 = 461. The bottom padding is the larger of keyboard and safe
  // area, not their sum: 34, then 336.
  test.each([
    ['closed: the card keeps to the safe area', 0, 34, 797],
    ['open: the card moves above it at once and is never taller than the room above it', 336, 336, 461],
  ])('%s', (_case, keyboard, bottom, maxHeight) => {
    const layout = viewInsetLayout({ height: 844 }, safeArea, keyboard);
    expect(layout.padding).toEqual({ top: 47, right: 0, bottom, left: 0 });
    expect(layout.maxHeight).toBe(maxHeight);
  });
});
