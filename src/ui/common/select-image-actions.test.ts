/*
 * Tests picking a picture from the gallery or camera, first directly and then through the "Select
 * from" sheet, with fakes for the picker, the editor and the sheet. The fakes record what they
 * were asked, so a test can check the order of the editing steps as well as the resulting path. A
 * test queues a picture in `picker.next` before it picks; an empty queue stands for a cancelled
 * pick.
 */
import { registerInstance, resetContainer } from '../../core/ioc/container';
import { ImageEditorPortToken } from '../../platform/image-editor/image-editor-port';
import { FakeImageEditor } from '../../platform/image-editor/image-editor.fake';
import { ImagePermissionRefusedError, ImagePickerPortToken } from '../../platform/image-picker/image-picker-port';
import { FakeImagePicker } from '../../platform/image-picker/image-picker.fake';
import { ActionsUiToken, type ActionsUi, type MenuSheet } from './actions-ui';
import { FakeActionsUi, FakeOpenSheet } from './actions-ui.fake';
import { SelectImageActions } from './select-image-actions';

let picker: FakeImagePicker;
let editor: FakeImageEditor;
let ui: FakeActionsUi;

beforeEach(() => {
  // The container is emptied and refilled for each test. The fakes must be registered before `new
  // SelectImageActions()`, whose constructor resolves all three.
  resetContainer();
  picker = new FakeImagePicker();
  editor = new FakeImageEditor();
  ui = new FakeActionsUi();
  registerInstance(ImagePickerPortToken, picker);
  registerInstance(ImageEditorPortToken, editor);
  registerInstance(ActionsUiToken, ui);
});

describe('SelectImageActions: picking', () => {
  // Height follows width: 4000 x 3000 at 1080 wide gives 3000 * 1080 / 4000 = 810. A width of 800
  // is already under the limit, so that picture is not enlarged, although the scale step still
  // runs.
  test.each([
    ['a 4000 x 3000 photo comes back 1080 wide', { uri: 'big.jpg', width: 4000, height: 3000 }, [1080, 810]],
    ['an 800 x 2000 picture keeps its size', { uri: 'tall.jpg', width: 800, height: 2000 }, [800, 2000]],
  ])('gallery: %s, not turned, at quality 0.9', async (_case, picture, size) => {
    picker.next.push(picture);
    const path = await new SelectImageActions().getImagePathFromGallery(90);
    expect([path, editor.scaled.map((f) => [f.width, f.height])]).toEqual(['scaled-1.jpg', [size]]);
    expect(editor.operations).toEqual([`scale ${picture.uri} to 1080 at 0.9`]);
  });

  test('camera: a portrait photo stored a quarter-turn off comes back upright, then scaled', async () => {
    // The stored 4000 x 3000 becomes 3000 x 4000 once upright, and 4000 * 1080 / 3000 gives the
    // height of 1440. Scaling before turning would limit the wrong side.
    picker.next.push({ uri: 'photo.jpg#exif=6', width: 4000, height: 3000 });
    const path = await new SelectImageActions().getImagePathFromCamera();
    // The fake numbers its output files across both steps, so after `upright-1.jpg` the scaled
    // file is number 2.
    expect([path, editor.scaled.map((f) => [f.width, f.height])]).toEqual(['scaled-2.jpg', [[1080, 1440]]]);
    expect(editor.operations).toEqual(['upright photo.jpg#exif=6', 'scale upright-1.jpg to 1080 at 0.9']);
    expect(picker.asked).toEqual(['camera']);
  });

  test.each([
    ['gallery', (actions: SelectImageActions) => actions.getImagePathFromGallery(95)],
    ['camera', (actions: SelectImageActions) => actions.getImagePathFromCamera()],
  ])('%s cancelled gives nothing and writes nothing', async (_case, pick) => {
    // Nothing was queued in the picker, so the pick counts as cancelled and the editor must not be
    // called at all.
    expect(await pick(new SelectImageActions())).toBeUndefined();
    expect(editor.operations).toEqual([]);
  });
});

describe('SelectImageActions: the "Select from" sheet', () => {
  /** Opens the sheet and taps a row as the user would, once it is shown. */
  function tapping(label: string): { ui: ActionsUi } {
    // The original method is kept, bound to the fake, before it is replaced; the replacement would
    // otherwise call itself.
    const showMenuSheet = ui.showMenuSheet.bind(ui);
    ui.showMenuSheet = async (sheet: MenuSheet) => {
      await showMenuSheet(sheet);
      const row = sheet.rows.find((r) => r.label === label);
      // The tap is not awaited, so the sheet call returns while the pick is still running. This
      // proves that `showActionModel` waits for the pick by itself.
      void row?.onTap(new FakeOpenSheet(ui.log));
    };
    return { ui };
  }

  // The camera row ends in `scaled-2.jpg` because its photo is turned upright first; the gallery
  // row has only the scale step.
  test.each([
    ['Photo Gallery', 'gallery', 'scaled-1.jpg'],
    ['Take Photo', 'camera', 'scaled-2.jpg'],
  ])('%s closes the sheet, picks, and completes after the callback has the path', async (label, source, path) => {
    tapping(label);
    picker.next.push({ uri: 'p.jpg', width: 100, height: 100 });
    const picked: string[] = [];
    await new SelectImageActions().showActionModel(undefined, (p) => void picked.push(p));
    expect(ui.sheets[0].rows.map((r) => r.label)).toEqual(['Photo Gallery', 'Take Photo']);
    expect(ui.sheets[0].header).toEqual({ kind: 'text', title: 'Select from' });
    expect([ui.log, picker.asked, picked]).toEqual([['sheet Select from', 'sheet closed'], [source], [path]]);
  });

  test('a cancelled pick still calls back, with an empty path', async () => {
    tapping('Photo Gallery');
    const picked: string[] = [];
    await new SelectImageActions().showActionModel(undefined, (p) => void picked.push(p));
    expect(picked).toEqual(['']);
  });

  test('a refused permission reaches the caller of the sheet', async () => {
    tapping('Take Photo');
    // The refusal must pass through the tap handler, which swallows it, and still reject the
    // promise of `showActionModel`.
    picker.refused.add('camera');
    const picked: string[] = [];
    await expect(new SelectImageActions().showActionModel(undefined, (p) => void picked.push(p))).rejects.toBeInstanceOf(
      ImagePermissionRefusedError,
    );
    expect(picked).toEqual([]);
  });

  // No row is tapped here, so no pick is ever started and there is nothing to wait for after the
  // sheet.
  test('dismissed, it completes without calling back', async () => {
    const picked: string[] = [];
    await new SelectImageActions().showActionModel(undefined, (p) => void picked.push(p));
    expect(picked).toEqual([]);
  });
});
