import type { FixtureSection } from '../fixture-section';
import { actionsSection } from './actions-section';
import { cookModeSection } from './cook-mode-section';
import { printSection } from './print-section';
import { recipeEditSection } from './recipe-edit-section';
import { dialogsSection } from './dialogs-section';
import { recipeDetailsSection } from './recipe-details-section';
import { recipeImagesSection } from './recipe-images-section';
import { sheetsSection } from './sheets-section';
import { swipeSection } from './swipe-section';

// The sections of the fixture page, top to bottom: one import above and one
// entry here per section file. Keep a blank line between entries so that
// branches adding sections at the same time merge without conflicts.
export const fixtureSections: readonly FixtureSection[] = [
  sheetsSection,

  swipeSection,

  recipeImagesSection,

  actionsSection,

  dialogsSection,

  cookModeSection,

  printSection,

  recipeEditSection,

  recipeDetailsSection,

];
