/*
 * Draws the print screen: a PDF preview on top, the print choices below it, and Share and Print at
 * the bottom. The view keeps no state of its own. Each tap calls a setter on the view model, which
 * changes its settings and renders again, and the page is redrawn from the model as the preview
 * moves between loading, ready and failed. The choice rows work with plain string keys, which the
 * page converts to and from the model's own types.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { Recipe } from '../../../core/models/recipe';
import { PrintOrientation, PrintPaperSize, PrintSize } from '../../../core/services/printing/print-settings';
import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, KelvoroRadius, KelvoroSpacing, openSans } from '../../base-view/kelvoro-theme';
import type { ViewContext } from '../../base-view/view-context';
import { Button } from '../../widgets/button';
import { ScreenFrame } from '../../widgets/screen-frame';
import { PRINT_MARGINS, RecipePrintViewModel } from './recipe-print-view-model';
import { PdfPreview } from './widgets/pdf-preview';

/**
 * Typed as a Record over the paper sizes, so adding a size without a name here fails to compile.
 * The orientation names below work the same way.
 */
const PAPER_NAMES: Record<PrintPaperSize, string> = { a5: 'A5', a4: 'A4', a3: 'A3', letter: 'Letter' };
const ORIENTATION_NAMES: Record<PrintOrientation, string> = { portrait: 'Portrait', landscape: 'Landscape' };

/**
 * The recipe is handed over once the model is ready. Undefined is allowed: the preview then says
 * there is nothing to print and offers no way to the editor.
 */
export function RecipePrintView({ recipe }: { recipe: Recipe | undefined }): ReactNode {
  return (
    <BaseView<RecipePrintViewModel>
      modelType={RecipePrintViewModel}
      onModelReady={(model) => model.onModelReady(recipe)}
      builder={(context, model) => <PrintPage context={context} model={model} />}
    />
  );
}

/**
 * Share and Print depend on canPrint, not on the preview being ready. They stay enabled while it
 * loads, since each makes its own PDF, and are disabled for a missing or nameless recipe and while
 * either job is running.
 */
function PrintPage({ context, model }: { context: ViewContext; model: RecipePrintViewModel }): ReactNode {
  // The cast is not checked at run time. Navigation may be undefined, and going back then does
  // nothing.
  const navigation = context.navigation as NavigationProp<ParamListBase> | undefined;
  // The model changes this one object in place, so its identity never shows a change; memoising
  // part of the page on `settings` would leave old choices on screen. Redraws come from the model
  // notifying its listeners, which a setter brings about by refreshing the preview.
  const settings = model.settings;
  // Choices travel as strings and are turned back on selection: a margin of 1.5 is offered under
  // the key '1.5', and Number makes it 1.5 again for setMargin. Paper size and orientation are
  // strings already, so a cast is enough. Text sizes are objects, so they are looked up by name,
  // with medium for a name that is not found.
  return (
    <ScreenFrame title="Print" onBack={() => navigation?.goBack()} testID="recipe-print-view" background={KelvoroColors.light} bottomInset>
      <View style={styles.preview}>
        <Preview model={model} />
      </View>
      <ScrollView style={styles.choices} contentContainerStyle={styles.choicesContent}>
        <Choice
          label="Paper size"
          options={Object.values(PrintPaperSize).map((size) => ({ key: size, text: PAPER_NAMES[size] }))}
          selected={settings.paperSize}
          onSelect={(size) => model.setPaperSize(size as PrintPaperSize)}
        />
        <Choice
          label="Orientation"
          options={Object.values(PrintOrientation).map((way) => ({ key: way, text: ORIENTATION_NAMES[way] }))}
          selected={settings.orientation}
          onSelect={(way) => model.setOrientation(way as PrintOrientation)}
        />
        <Choice
          label="Margin"
          options={PRINT_MARGINS.map((cm) => ({ key: String(cm), text: `${cm} cm` }))}
          selected={String(settings.margin)}
          onSelect={(cm) => model.setMargin(Number(cm))}
        />
        <Choice
          label="Text size"
          options={PrintSize.values.map((size) => ({ key: size.name, text: size.displayName }))}
          selected={settings.printSize.name}
          onSelect={(name) => model.setPrintSize(PrintSize.values.find((size) => size.name === name) ?? PrintSize.medium)}
        />
        <Toggle label="Image" value={settings.showImage} onChange={(on) => model.setShowImage(on)} />
        <Toggle label="Simplified ingredients" value={settings.showSimplifiedIngredients} onChange={(on) => model.setShowSimplifiedIngredients(on)} />
      </ScrollView>
      <View style={styles.actions}>
        <Button label="Share" icon="share" kind="outlined" disabled={!model.canPrint} onPress={() => void model.share()} style={styles.action} />
        <Button label="Print" icon="print" disabled={!model.canPrint} onPress={() => void model.print()} style={styles.action} />
      </View>
    </ScreenFrame>
  );
}

function Preview({ model }: { model: RecipePrintViewModel }): ReactNode {
  const preview = model.preview;
  // Switching on `kind` narrows the type, so `pdf` can be read only when ready, and `message` and
  // `canEdit` only when failed.
  switch (preview.kind) {
    case 'loading':
      return <ActivityIndicator accessibilityLabel="Making the preview" color={KelvoroColors.primary} style={styles.spinner} />;
    case 'ready':
      return <PdfPreview pdf={preview.pdf} />;
    // The edit button is offered only where editing can help. A nameless recipe sets canEdit; a
    // missing recipe or a failed render does not, and shows the message alone.
    case 'failed':
      return (
        <View style={styles.failure}>
          <Text accessibilityRole="alert" style={styles.failureText}>
            {preview.message}
          </Text>
          {preview.canEdit ? <Button label="Edit recipe" icon="edit" onPress={() => void model.editRecipe()} /> : null}
        </View>
      );
  }
}

/**
 * A row of chips that acts as a radio group. It holds no selection itself: a tap reports the key,
 * and the chip lights up once the caller passes that key back as `selected`. Tapping the chip
 * already chosen reports it again, which renders the preview again.
 */
function Choice({
  label,
  options,
  selected,
  onSelect,
}: {
  label: string;
  options: { key: string; text: string }[];
  selected: string;
  onSelect: (key: string) => void;
}): ReactNode {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.options}>
        {options.map((option) => {
          // An exact string match, so both sides must be formed alike: a margin of 2 has to be
          // '2', not '2.0'. A value that is not among the options leaves every chip unlit.
          const on = option.key === selected;
          return (
            <Pressable
              key={option.key}
              accessibilityRole="radio"
              accessibilityLabel={`${label} ${option.text}`}
              accessibilityState={{ checked: on }}
              onPress={() => onSelect(option.key)}
              style={[styles.chip, on && styles.chipOn]}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{option.text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The switch shows the model's value, not its own, so it moves for good only when `onChange` leads
 * to a new `value`.
 */
function Toggle({ label, value, onChange }: { label: string; value: boolean; onChange: (on: boolean) => void }): ReactNode {
  return (
    <View style={[styles.row, styles.toggle]}>
      <Text style={styles.label}>{label}</Text>
      <Switch accessibilityLabel={label} value={value} onValueChange={onChange} trackColor={{ true: KelvoroColors.primary, false: KelvoroColors.grey }} />
    </View>
  );
}

/**
 * The preview takes the height left over by the rest. The choices do not grow and stop at 45% of
 * the height, scrolling beyond that, so a small screen keeps room for the preview and the buttons.
 */
const styles = StyleSheet.create({
  preview: { flex: 1, backgroundColor: KelvoroColors.light },
  spinner: { marginTop: 32 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  failureText: { ...openSans(15, 'normal', KelvoroColors.dark), textAlign: 'center' },
  choices: { flexGrow: 0, maxHeight: '45%', backgroundColor: KelvoroColors.white },
  choicesContent: { paddingVertical: KelvoroSpacing.xs },
  row: { paddingHorizontal: KelvoroSpacing.lg, paddingVertical: KelvoroSpacing.xxs },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: openSans(14, 600, KelvoroColors.dark),
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: KelvoroSpacing.xs, marginTop: KelvoroSpacing.xxs },
  chip: {
    paddingHorizontal: KelvoroSpacing.md,
    paddingVertical: 6,
    borderRadius: KelvoroRadius.pill,
    borderWidth: 1,
    borderColor: KelvoroColors.grey,
  },
  chipOn: { backgroundColor: KelvoroColors.primary, borderColor: KelvoroColors.primary },
  chipText: openSans(13, 'normal', KelvoroColors.dark),
  chipTextOn: { color: KelvoroColors.white },
  actions: { flexDirection: 'row', gap: KelvoroSpacing.md, padding: KelvoroSpacing.md, backgroundColor: KelvoroColors.white },
  action: { flex: 1 },
});
