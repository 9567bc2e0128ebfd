import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Recipe } from '../../core/models/recipe';
import { reportUncaughtError } from '../../core/logging/uncaught-errors';
import { KelvoroColors } from '../base-view/kelvoro-theme';
import { Button, type ButtonIconName } from '../widgets/button';
import type { ModalButtonKind } from './actions-ui';
import { SheetTextHeader } from './bottom-sheet/bottom-sheet-frames';

/** The header naming a recipe (and, when given, who added it). */
export function RecipeSheetHeader({ recipe }: { recipe: Recipe; creatorId: number | undefined }): ReactNode {
  return <SheetTextHeader title={recipe.name ? recipe.name : '<no name>'} center={false} />;
}

export function TextSheetHeader({ title, subtitle }: { title: string; subtitle?: string }): ReactNode {
  return <SheetTextHeader title={title} subtitle={subtitle} center />;
}

const buttonLooks: Record<ModalButtonKind, { kind: 'filled' | 'outlined'; color: 'primary' | 'accent' | 'neutral'; icon?: ButtonIconName }> = {
  primary: { kind: 'filled', color: 'primary' },
  secondary: { kind: 'outlined', color: 'neutral' },
  primaryDestructive: { kind: 'filled', color: 'accent' },
  secondaryDestructive: { kind: 'outlined', color: 'accent', icon: 'delete' },
};

/** A button of a sheet or dialog by its kind; a failure of its action is reported, not shown. */
export function SheetButton({
  kind,
  text,
  icon,
  dimmed,
  onPress,
}: {
  kind: ModalButtonKind;
  text: string;
  icon?: ButtonIconName;
  dimmed?: boolean;
  onPress: () => void | Promise<void>;
}): ReactNode {
  const look = buttonLooks[kind];
  return (
    <View style={styles.box}>
      <Button
        label={text}
        kind={look.kind}
        color={look.color}
        icon={icon ?? look.icon}
        dimmed={dimmed}
        colors={kind === 'secondary' ? { text: KelvoroColors.dark } : undefined}
        onPress={() => {
          Promise.resolve(onPress()).catch((error: unknown) => reportUncaughtError(error));
        }}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  button: { alignSelf: 'stretch' },
});
