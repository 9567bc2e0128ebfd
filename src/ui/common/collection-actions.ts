import { provideLazySingleton, resolve } from '../../core/ioc/container';
import { reportUncaughtError } from '../../core/logging/uncaught-errors';
import { MyProfileMixin } from '../../core/mixins/my-profile-mixin';
import type { Collection } from '../../core/models/collection';
import type { Recipe } from '../../core/models/recipe';
import { CollectionService } from '../../core/services/collection/collection-service';
import type { ViewContext } from '../base-view/view-context';
import { ActionsUiToken, actionIcons, type ActionsUi, type MenuSheet } from './actions-ui';
import { showNotificationToast, showWarningNotificationToast } from './toast';

export const CollectionActionTexts = {
  notYours: 'Collection is not yours',
  renamed: 'Renamed',
  deleted: 'Deleted',
  nameHint: 'Give the collection a name',
  /** The name of a collection saved without one. */
  defaultName: 'Recipe collection',
  /** Where there is no share sheet (a desktop browser), the text goes to the clipboard. */
  copied: 'Collection copied to the clipboard',
} as const;

/** An empty name becomes the default one; anything else is kept as typed. */
function collectionName(entered: string): string {
  return entered === '' ? CollectionActionTexts.defaultName : entered;
}

/** The actions on a collection, its action sheet, and making a new one. A container singleton. */
export class CollectionActions {
  private readonly _profile = new MyProfileMixin();
  private readonly _collectionService: CollectionService;
  private readonly _ui: ActionsUi;

  constructor() {
    this._collectionService = resolve(CollectionService);
    this._ui = resolve(ActionsUiToken);
    void this._profile.listenToMyProfileChanges().catch((error: unknown) => reportUncaughtError(error));
  }

  isMine(collection: Collection): boolean {
    return this._profile.isMine(collection.createdByUserId);
  }

  showActionsModal(
    context: ViewContext | undefined,
    collection: Collection,
    recipes: readonly Recipe[],
    { onDeleteTap }: { onDeleteTap?: () => void } = {},
  ): Promise<void> {
    return this._ui.showMenuSheet(this.actionsSheet(context, collection, recipes, { onDeleteTap }));
  }

  /** The collection action sheet as it is shown; its count is of the recipes handed in. */
  actionsSheet(
    context: ViewContext | undefined,
    collection: Collection,
    recipes: readonly Recipe[],
    { onDeleteTap }: { onDeleteTap?: () => void } = {},
  ): MenuSheet {
    const notMine = !this.isMine(collection);
    const refuse = async () => {
      showWarningNotificationToast(CollectionActionTexts.notYours);
    };
    return {
      header: { kind: 'text', title: collection.name ?? '', subtitle: `${recipes.length} recipes` },
      rows: [
        {
          label: 'Rename',
          icon: actionIcons.edit,
          dimmed: notMine,
          onTap: notMine
            ? refuse
            : async (sheet) => {
                await sheet.close();
                await this.edit(context, collection);
              },
        },
        {
          label: 'Share',
          icon: actionIcons.share,
          dimmed: notMine,
          onTap: notMine
            ? refuse
            : async (sheet) => {
                await sheet.close();
                await this.share(collection, recipes);
              },
        },
      ],
      primaryButton: {
        kind: 'secondaryDestructive',
        text: 'Delete',
        dimmed: notMine,
        onTap: notMine
          ? refuse
          : async (sheet) => {
              await sheet.close();
              await this.delete(context, collection, recipes, onDeleteTap);
            },
      },
    };
  }

  /** Renames after asking; a collection that has gone meanwhile fails without a toast. */
  async edit(_context: ViewContext | undefined, collection: Collection): Promise<void> {
    const entered = await this._ui.enterText({
      title: `Rename ${collection.name ?? ''}`,
      hint: CollectionActionTexts.nameHint,
      initialValue: collection.name ?? '',
    });
    if (entered === undefined) return;
    await this._collectionService.editName(collection.id, collectionName(entered));
    showNotificationToast(CollectionActionTexts.renamed);
  }

  async share(collection: Collection, recipes: readonly Recipe[]): Promise<void> {
    if ((await this._collectionService.share(collection, recipes)) === 'copied') showNotificationToast(CollectionActionTexts.copied);
  }

  /** Asks first; a collection with a row key is soft-deleted, one without is removed by its id. */
  async delete(
    _context: ViewContext | undefined,
    collection: Collection,
    recipes: readonly Recipe[],
    onDeleteTap?: () => void,
  ): Promise<void> {
    const answer = await this._ui.confirm({
      title: 'Delete collection?',
      body: { kind: 'collection', collection, recipes },
      left: { kind: 'secondary', text: 'Cancel' },
      right: { kind: 'primaryDestructive', text: 'Delete' },
    });
    if (answer !== 'right') return;
    if (collection.key) await this._collectionService.delete(collection.key);
    else await this._collectionService.deletePermanentlyByNonKeyId(collection);
    onDeleteTap?.();
    showNotificationToast(CollectionActionTexts.deleted);
  }

  /** Asks for a name and creates the collection; `onCreated` gets it. Cancel creates nothing. */
  async createNew(
    _context: ViewContext | undefined,
    onCreated: (collection: Collection) => void | Promise<void>,
  ): Promise<void> {
    const entered = await this._ui.enterText({ title: 'Create a collection', hint: CollectionActionTexts.nameHint });
    if (entered === undefined) return;
    const response = await this._collectionService.createNew(collectionName(entered));
    if (response.value) await onCreated(response.value);
  }
}

provideLazySingleton(CollectionActions, () => new CollectionActions());
