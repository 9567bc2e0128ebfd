import { provideFactory, resolve } from '../../../../core/ioc/container';
import type { ProfileLite } from '../../../../core/models/profile-lite';
import { FamilyAccountService } from '../../../../core/services/family/family-account-service';
import { BaseViewModel } from '../../../base-view/base-view-model';
import { MyProfileMixinViewModel } from '../../../common/my-profile-mixin-view-model';

export const FAMILY_TILE_EMPTY_SUBTITLE = 'Share recipes, meal plans and shopping list';
/** Up to this window width a long subtitle gets a third line. */
export const FAMILY_TILE_NARROW_WIDTH = 400;
const LONG_SUBTITLE_LENGTH = 30;

/** The tile's subtitle: the invitation to share, or the count with the user. */
export function familyTileSubtitle(members: readonly ProfileLite[]): string {
  if (members.length === 0) return FAMILY_TILE_EMPTY_SUBTITLE;
  const count = members.length + 1;
  return `${count} member${count > 1 ? 's' : ''}`;
}

export function familyTileIsThreeLine(windowWidth: number, subtitle: string): boolean {
  return windowWidth <= FAMILY_TILE_NARROW_WIDTH && subtitle.length > LONG_SUBTITLE_LENGTH;
}

/** The Family Share row: the other members, following every change of the family share. */
export class FamilyAccountListTileViewModel extends MyProfileMixinViewModel(BaseViewModel) {
  private readonly _familyAccountService: FamilyAccountService;
  members: readonly ProfileLite[] = [];

  constructor() {
    super();
    this._familyAccountService = resolve(FamilyAccountService);
  }

  override async init(): Promise<void> {
    await super.init();
    this.members = await this._familyAccountService.getFamilyMembers();
    this.addSubscription(
      this._familyAccountService.listen((event) => {
        this.members = event.entity ?? [];
        this.notifyListeners();
      }),
    );
    this.notifyListeners();
  }

  get subtitle(): string {
    return familyTileSubtitle(this.members);
  }
}

provideFactory(FamilyAccountListTileViewModel, () => new FamilyAccountListTileViewModel());
