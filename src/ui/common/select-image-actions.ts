import { resolve } from '../../core/ioc/container';
import { ImageEditorPortToken, type ImageEditorPort } from '../../platform/image-editor/image-editor-port';
import { ImagePickerPortToken, type ImagePickerPort } from '../../platform/image-picker/image-picker-port';
import type { ViewContext } from '../base-view/view-context';
import { ActionsUiToken, actionIcons, type ActionsUi, type OpenSheet } from './actions-ui';

/** Pictures are kept at most this wide. */
export const maxImageWidth = 1080;
/** The quality of the sheet's gallery pick and of camera photos. */
export const defaultImageQuality = 90;

/** One picture from the gallery or the camera, as a file path. Stateless. */
export class SelectImageActions {
  private readonly _picker: ImagePickerPort;
  private readonly _editor: ImageEditorPort;
  private readonly _ui: ActionsUi;

  constructor() {
    this._picker = resolve(ImagePickerPortToken);
    this._editor = resolve(ImageEditorPortToken);
    this._ui = resolve(ActionsUiToken);
  }

  /**
   * The "Select from" sheet. Completes once a row's pick has been handed to
   * `onPicked` (an empty path when nothing was picked), so a picker error
   * such as a refused permission reaches the caller; or when the sheet is dismissed.
   */
  async showActionModel(_context: ViewContext | undefined, onPicked: (path: string) => void | Promise<void>): Promise<void> {
    let picking: Promise<void> | undefined;
    const pickWith = (pick: () => Promise<string | undefined>) => async (sheet: OpenSheet) => {
      picking = (async () => {
        await sheet.close();
        await onPicked((await pick()) ?? '');
      })();
      // The sheet's tap only starts the pick; its outcome, failures included, is the caller's.
      await picking.catch(() => undefined);
    };
    await this._ui.showMenuSheet({
      header: { kind: 'text', title: 'Select from' },
      rows: [
        { label: 'Photo Gallery', icon: actionIcons.image, onTap: pickWith(() => this.getImagePathFromGallery(defaultImageQuality)) },
        { label: 'Take Photo', icon: actionIcons.camera, onTap: pickWith(() => this.getImagePathFromCamera()) },
      ],
    });
    if (picking) await picking;
  }

  /** A gallery picture at most 1080 px wide, as JPEG of `quality` (0 to 100); undefined when cancelled. */
  async getImagePathFromGallery(quality: number): Promise<string | undefined> {
    const picked = await this._picker.pick('gallery');
    if (!picked) return undefined;
    return (await this._editor.scaleToWidth(picked, maxImageWidth, quality / 100)).uri;
  }

  /** A camera photo turned upright, at most 1080 px wide; undefined when cancelled. */
  async getImagePathFromCamera(): Promise<string | undefined> {
    const picked = await this._picker.pick('camera');
    if (!picked) return undefined;
    const upright = await this._editor.rotateUpright(picked);
    return (await this._editor.scaleToWidth(upright, maxImageWidth, defaultImageQuality / 100)).uri;
  }
}
