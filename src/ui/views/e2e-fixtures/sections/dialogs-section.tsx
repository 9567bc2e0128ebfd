/*
 * Buttons open a confirm dialog, a text entry, a modal with recipe summaries, toasts and snack
 * bars. The dialogs set a shared result line to "open" and replace that once their promise
 * settles, so the text tells both that a dialog is up and how it ended. The success toast writes
 * only when its Undo is pressed, and the warning toast never writes.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Recipe } from '../../../../core/models/recipe';
import { KelvoroSpacing, openSans } from '../../../base-view/kelvoro-theme';
import { GenericActions } from '../../../common/generic-actions';
import { showSnackBar } from '../../../common/snack-bar';
import { showSuccessNotificationToast, showWarningNotificationToast } from '../../../common/toast';
import { Button } from '../../../widgets/button';
import { ConfirmModal } from '../../../widgets/modal/confirm-modal';
import { Modal } from '../../../widgets/modal/modal';
import { ModalButton } from '../../../widgets/modal/modal-button';
import { ModalRecipeCollectionSummary, ModalRecipeSummary } from '../../../widgets/modal/modal-recipe-summary';
import type { FixtureSection } from '../fixture-section';

function DialogsFixtures(): ReactNode {
  const [result, setResult] = useState('none');
  const openConfirm = () => {
    setResult('open');
    // The modal resolves to what close was given: true reads "deleted", false "kept". Undefined
    // means it went away without an answer and is tested first, since it is falsy too and would
    // otherwise read as "kept". No recipe is touched.
    void Modal.show<boolean>((overlay) => (
      <ConfirmModal
        title="Delete recipe?"
        body="Apple pie goes from every device."
        confirmButton={<ModalButton.primaryDestructive label="Delete" onPressed={() => overlay.close(true)} />}
        cancelButton={<ModalButton.secondary label="Cancel" onPressed={() => overlay.close(false)} />}
      />
    )).then((answer) => setResult(answer === undefined ? 'dismissed' : answer ? 'deleted' : 'kept'));
  };
  const openTextEntry = () => {
    setResult('open');
    // Saving writes the text through the callback, while the promise settles on saving and
    // cancelling alike. The updater therefore looks at the latest result: still "open" means
    // nothing was saved and becomes "cancelled", whereas saved "Dinner" is left alone. Reading
    // result from the closure would give the value from before the press.
    void GenericActions.showEnterTextModal(undefined, 'Give the tag a name', (text) => setResult(`saved "${text}"`), 'Add New Tag', {
      initialValue: 'Dinner',
    }).then(() => setResult((now) => (now === 'open' ? 'cancelled' : now)));
  };
  const openSummaries = () => {
    setResult('open');
    // The index gives each recipe an id of its own, summary-0 to summary-2. The header shows the
    // first recipe alone and the body all three as one collection.
    const recipes = ['Apple pie', 'Banana bread', 'Carrot cake'].map((name, index) => new Recipe({ id: `summary-${index}`, name }));
    // The Remove button is disabled, so its close call is not the way out; the modal has to be
    // dismissed. The result is the same however it closes.
    void Modal.show<void>((overlay) => (
      <Modal
        center
        padding={KelvoroSpacing.modal}
        headerPadding={KelvoroSpacing.modal}
        contentPadding={KelvoroSpacing.modal}
        header={<ModalRecipeSummary recipe={recipes[0]} subtitle="Added today" />}
        content={
          <View style={styles.summaryBody}>
            <ModalRecipeCollectionSummary recipes={recipes} name="Baking" />
            <ModalButton.secondaryDestructive label="Remove" disabled onPressed={() => overlay.close()} />
          </View>
        }
      />
    )).then(() => setResult('summaries closed'));
  };
  return (
    <View style={styles.body}>
      <Button label="Open confirm dialog" onPress={openConfirm} />
      <Button label="Open summaries" onPress={openSummaries} />
      <Button label="Open text entry" onPress={openTextEntry} />
      <Button
        label="Show success toast"
        onPress={() =>
          showSuccessNotificationToast('Saved', { trailing: { label: 'Undo', onPress: () => setResult('undo') } })
        }
      />
      <Button label="Show warning toast" onPress={() => showWarningNotificationToast('Recipe not found. Try a different page, or paste its text instead')} />
      <Button
        label="Show snack bars"
        onPress={() => {
          // Both bars are requested in the same press, the second without waiting for the first to
          // close. The View action does nothing itself; it is there so that the first bar has a
          // button.
          const first = showSnackBar({ text: 'Pea soup tuveled', action: { label: 'View', onPressed: () => undefined }, duration: 3000 });
          const second = showSnackBar({ text: 'Apple pie tuveled', duration: 3000 });
          // Waits for both bars. Promise.all keeps the order of its array, so the first reason
          // belongs to the pea soup even if the other bar closes earlier.
          void Promise.all([first.closed, second.closed]).then((reasons) => setResult(`snack bars: ${reasons.join(', ')}`));
        }}
      />
      <Text style={styles.note} testID="dialog-result">{`Dialog result: ${result}`}</Text>
    </View>
  );
}

/**
 * The key becomes part of the section's test id, fixture-section-dialogs, so renaming it breaks
 * lookups by that id.
 */
export const dialogsSection: FixtureSection = { key: 'dialogs', title: 'Dialogs and notices', Component: DialogsFixtures };

const styles = StyleSheet.create({
  body: { marginHorizontal: KelvoroSpacing.lg, gap: KelvoroSpacing.sm },
  note: openSans(14),
  summaryBody: { gap: KelvoroSpacing.modal },
});
