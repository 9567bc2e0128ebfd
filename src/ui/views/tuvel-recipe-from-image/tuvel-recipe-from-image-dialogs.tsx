/*
 * Shows a bottom sheet asking which kind of photo to add next and hands the answer back as a
 * promise. The sheet holds two rows, one for the cover and one for the details photo, and a tapped
 * row closes the sheet with its own TuvelableImageType. That value travels through the sheet's
 * close function to the caller of addAnotherImage.
 */
import type { ReactNode } from 'react';

import { TuvelableImageType } from '../../../core/repositories/remote/tuvelable-image';
import { MenuBottomSheet } from '../../common/bottom-sheet/bottom-sheet-frames';
import { ModalActionButton, type ModalActionIcon } from '../../common/bottom-sheet/modal-action-button';
import { useBottomSheetClose } from '../../common/bottom-sheet/sheet-container';
import { Modal } from '../../widgets/modal/modal';
import type { TuvelRecipeFromImageDialogs } from './tuvel-recipe-from-image-ports';

export const AddImageTexts = {
  title: 'Add another image',
  cover: 'Cover Photo',
  coverSubtitle: 'An image of the cooked recipe',
  details: 'Details Photo',
  detailsSubtitle: 'An image with more ingredients, steps etc',
} as const;

/** The review screen's sheet on the shared kit. */
export const tuvelRecipeFromImageDialogs: TuvelRecipeFromImageDialogs = {
  addAnotherImage() {
    return Modal.showBottomSheet<TuvelableImageType>(() => <AddAnotherImageSheet />);
  },
};

// A row closes the sheet from inside it, where the sheet provides its close.
function KindRow({ kind, title, subtitle, icon }: { kind: TuvelableImageType; title: string; subtitle: string; icon: ModalActionIcon }): ReactNode {
  // This hook needs the surrounding sheet, so it runs in a row component and not in
  // addAnotherImage, which is outside the sheet. Its type argument has to be kept equal to the one
  // given to showBottomSheet by hand.
  const close = useBottomSheetClose<TuvelableImageType>();
  return <ModalActionButton label={title} stackedLabel={{ title, subtitle }} icon={icon} onTap={() => close(kind)} />;
}

function AddAnotherImageSheet(): ReactNode {
  return (
    <MenuBottomSheet.withTextHeader
      title={AddImageTexts.title}
      rows={[
        <KindRow key="cover" kind={TuvelableImageType.recipePhoto} title={AddImageTexts.cover} subtitle={AddImageTexts.coverSubtitle} icon="image" />,
        <KindRow
          key="details"
          kind={TuvelableImageType.recipeDetails}
          title={AddImageTexts.details}
          subtitle={AddImageTexts.detailsSubtitle}
          icon="article"
        />,
      ]}
    />
  );
}
