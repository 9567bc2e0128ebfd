import type { ReactNode } from 'react';

import { TuvelableImageType } from '../../../core/repositories/remote/tuvelable-image';
import { MenuBottomSheet } from '../../common/bottom-sheet/bottom-sheet-frames';
import { ModalActionButton } from '../../common/bottom-sheet/modal-action-button';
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

function AddAnotherImageSheet(): ReactNode {
  const close = useBottomSheetClose<TuvelableImageType>();
  return (
    <MenuBottomSheet.withTextHeader
      title={AddImageTexts.title}
      rows={[
        <ModalActionButton
          key="cover"
          label={AddImageTexts.cover}
          stackedLabel={{ title: AddImageTexts.cover, subtitle: AddImageTexts.coverSubtitle }}
          icon="image"
          onTap={() => close(TuvelableImageType.recipePhoto)}
        />,
        <ModalActionButton
          key="details"
          label={AddImageTexts.details}
          stackedLabel={{ title: AddImageTexts.details, subtitle: AddImageTexts.detailsSubtitle }}
          icon="article"
          onTap={() => close(TuvelableImageType.recipeDetails)}
        />,
      ]}
    />
  );
}
