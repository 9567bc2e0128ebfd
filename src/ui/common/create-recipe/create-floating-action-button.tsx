/*
 * Draws the create button and runs what follows a tap: settle the user id, build the options for
 * it, show them in a sheet and open the chosen one. The sheet hands back only a position, so the
 * rows and the later lookup must use the same options array. A failure along the way rejects the
 * promise of the tap function, and the button passes it to the error reporter.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { resolve } from '../../../core/ioc/container';
import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import { ProfileService } from '../../../core/services/profile/profile-service';
import { KelvoroColors, openSans } from '../../base-view/kelvoro-theme';
import { MenuBottomSheet } from '../bottom-sheet/bottom-sheet-frames';
import { ModalActionButton } from '../bottom-sheet/modal-action-button';
import { useBottomSheetClose } from '../bottom-sheet/sheet-container';
import { showBottomSheet } from '../bottom-sheet/show-bottom-sheet';
import { RouterNavigator } from '../../router/router-navigator';
import { FloatingActionButton } from '../../widgets/floating-action-button';
import { RouteScaleTransition } from '../../widgets/route-scale-transition';
import { tuvelRecipeFabKey } from '../../widgets/tuvel-recipe-fab-key';
import { createRecipeOptions, type CreateRecipeOption } from './create-recipe-options';

// A row closes the sheet from inside it, where its close is provided.
function CreateRecipeRow({ option, index }: { option: CreateRecipeOption; index: number }): ReactNode {
  const close = useBottomSheetClose<number>();
  return (
    <ModalActionButton
      prefix={option.leadIn}
      suffix={option.mainWord}
      avatar={<MaterialCommunityIcons name={option.icon} size={20} color="rgba(17, 42, 56, 0.6)" />}
      trailing={option.aiPowered ? <Text style={styles.ai}>AI-Powered</Text> : undefined}
      trailingLabel={option.aiPowered ? 'AI-Powered' : undefined}
      onTap={() => close(index)}
    />
  );
}

function CreateRecipeSheet({ options }: { options: readonly CreateRecipeOption[] }): ReactNode {
  // The index given to each row is what the sheet closes with; `mainWord` serves as the React key,
  // so it must differ between options.
  const rows = options.map((option, index) => <CreateRecipeRow key={option.mainWord} option={option} index={index} />);
  return MenuBottomSheet.withTextHeader({ title: 'Tuvel Recipes', subtitle: 'How will you add your recipe?', rows });
}

/**
 * Opens the sheet of every way of adding a recipe; the chosen screen opens
 * once the sheet has gone. Without an id the stored own profile decides.
 */
export async function onFabTap(userId?: number): Promise<void> {
  // The profile is read only when no id was passed; an id of 0 counts as passed. With neither an
  // id nor a stored profile the options are built for -1.
  const id = userId ?? (await resolve(ProfileService).getMe())?.id ?? -1;
  const options = createRecipeOptions(id);
  const chosen = await showBottomSheet<number>(() => <CreateRecipeSheet options={options} />, { isScrollControlled: true });
  // Compared with undefined rather than tested for truth, because 0 is a valid result: the first
  // row.
  if (chosen === undefined) return;
  await options[chosen]?.open(RouterNavigator.of(undefined));
}

/** The library's floating button; the AI coach mark points at it and opens its sheet. */
export function CreateFloatingActionButton({ extended, userId }: { extended: boolean; userId: number }): ReactNode {
  // The button's view is put in a shared ref, which lets code outside this component find it.
  // `extended` also picks the icon size: 26 when extended, 32 otherwise.
  return (
    <RouteScaleTransition>
      <FloatingActionButton
        size="large"
        viewRef={(view) => {
          tuvelRecipeFabKey.current = view;
        }}
        label="Tuvel Recipes"
        iconSet="community"
        icon="plus"
        iconSize={extended ? 26 : 32}
        extended={extended}
        testID="home-create-fab"
        onPress={() => onFabTap(userId).catch(reportUncaughtError)}
      />
    </RouteScaleTransition>
  );
}

const styles = StyleSheet.create({
  ai: { ...openSans(12, 'normal', KelvoroColors.grey), fontStyle: 'italic' },
});
