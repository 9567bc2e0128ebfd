import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { reportUncaughtError } from '../../core/logging/uncaught-errors';
import type { Recipe } from '../../core/models/recipe';
import { KelvoroColors, kelvoroTheme } from '../base-view/kelvoro-theme';
import type { ButtonIconName } from '../widgets/button';
import { ModalButton } from '../widgets/modal/modal-button';
import { ModalHeader } from '../widgets/modal/modal-header';
import { ModalRecipeSummary, NO_NAME } from '../widgets/modal/modal-recipe-summary';
import type { ModalButtonKind } from './actions-ui';
import { useBottomSheetClose } from './bottom-sheet/sheet-container';
import { SheetTextHeader } from './bottom-sheet/bottom-sheet-frames';

/** The header naming a recipe and, when given, who added it. */
export function RecipeSheetHeader({ recipe, creatorId }: { recipe: Recipe; creatorId: number | undefined }): ReactNode {
  return <ModalRecipeSummary recipe={recipe} createdByUserId={creatorId} />;
}

/** A planned note's header: its text in the display style, at most two lines. */
export function NoteSheetHeader({ text }: { text: string | undefined }): ReactNode {
  return (
    <ModalHeader
      title={
        <Text accessibilityRole="header" numberOfLines={2} ellipsizeMode="tail" style={kelvoroTheme().textTheme.displayMedium}>
          {text ? text : NO_NAME}
        </Text>
      }
    />
  );
}

export function TextSheetHeader({ title, subtitle }: { title: string; subtitle?: string }): ReactNode {
  return <SheetTextHeader title={title} subtitle={subtitle} center />;
}

/** A dialog or sheet button by its kind; a failure of its action is reported, not shown. */
export function SheetButton({
  kind,
  text,
  icon,
  dimmed = false,
  onPress,
}: {
  kind: ModalButtonKind;
  text: string;
  icon?: ButtonIconName;
  dimmed?: boolean;
  onPress: () => void | Promise<void>;
}): ReactNode {
  const onPressed = () => {
    Promise.resolve(onPress()).catch((error: unknown) => reportUncaughtError(error));
  };
  switch (kind) {
    case 'primary':
      return dimmed ? (
        <ModalButton label={text} onPressed={onPressed} icon={icon} textColor={KelvoroColors.white} backgroundColor={KelvoroColors.primary} disabled />
      ) : (
        <ModalButton.primary label={text} onPressed={onPressed} iconData={icon} />
      );
    case 'secondary':
      return <ModalButton.secondary label={text} onPressed={onPressed} iconData={icon} />;
    case 'primaryDestructive':
      return <ModalButton.primaryDestructive label={text} onPressed={onPressed} />;
    case 'secondaryDestructive':
      return <ModalButton.secondaryDestructive label={text} onPressed={onPressed} disabled={dimmed} />;
  }
}

/**
 * A button of a sheet that closes it: at once, or after `before` when that
 * answers true. It must sit inside the sheet, where the sheet's close is known.
 */
export function SheetCloseButton({
  kind,
  text,
  dimmed,
  before,
}: {
  kind: ModalButtonKind;
  text: string;
  dimmed?: boolean;
  before?: () => Promise<boolean>;
}): ReactNode {
  const close = useBottomSheetClose<void>();
  return (
    <SheetButton
      kind={kind}
      text={text}
      dimmed={dimmed}
      onPress={async () => {
        if (!before || (await before())) close();
      }}
    />
  );
}
