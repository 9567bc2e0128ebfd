import { isRegistered, resolve } from '../../ioc/container';
import { StreamControllerMixin } from '../../mixins/stream-controller-mixin';
import { reportUncaughtError } from '../../logging/uncaught-errors';
import { EntityChangeEvent } from '../../models/entity-change-event';
import { FamilyMember } from '../../models/family-member';
import type { Profile } from '../../models/profile';
import type { ProfileLite } from '../../models/profile-lite';
import { FamilyMemberLocalRepository } from '../../repositories/local/family-member-local-repository';
import type { GetLinkedAccountsResponse } from '../../repositories/remote/models/get-linked-accounts-response';
import { ProfileRemoteRepository } from '../../repositories/remote/profile-remote-repository';
import { TextShareSheetToken, type TextShareOutcome, type TextShareSheet } from '../../../platform/text-share/text-share-port';
import type { HttpAttempt } from '../../http/http-attempt';
import { ProfileService } from '../profile/profile-service';
import { FamilyInvitationLink } from './family-invitation-link';

export interface GetFamilyMembersOptions {
  /** Also refresh the list from the account service (default true). */
  syncFromSource?: boolean;
  /** Wait for that refresh and answer its result (default false). */
  awaitSyncFromSource?: boolean;
}

/** The invitation text; the code goes in verbatim. */
export function familyShareText(link: string): string {
  return (
    'Join my Family Share account on Kelvoro\n\n' +
    link +
    "\n\n1) Click the link\n2) Click 'Join Family Share'" +
    '\n\nOur shopping list, meal plans and recipes will be kept in sync.' +
    "\n\nYou don't have Kelvoro installed yet? Simply search 'Kelvoro' on the App Store or Play Store to install it."
  );
}

/**
 * The local copy of the family share: the member list, joining by an
 * invitation link, leaving, removing a member and the invitation text.
 */
export class FamilyAccountService extends StreamControllerMixin<readonly ProfileLite[]> {
  private readonly _familyMemberLocalRepository: FamilyMemberLocalRepository;
  private readonly _profileRemoteRepository: ProfileRemoteRepository;
  private readonly _profileService: ProfileService;
  private readonly _shareSheet: TextShareSheet;
  private readonly _invitationLink: FamilyInvitationLink;
  private _myProfile: Profile | undefined;

  constructor() {
    super();
    this._familyMemberLocalRepository = resolve(FamilyMemberLocalRepository);
    this._profileRemoteRepository = resolve(ProfileRemoteRepository);
    this._profileService = resolve(ProfileService);
    this._shareSheet = resolve(TextShareSheetToken);
    this._invitationLink = isRegistered(FamilyInvitationLink) ? resolve(FamilyInvitationLink) : new FamilyInvitationLink();
  }

  async init(): Promise<void> {
    this._myProfile = await this._profileService.getMe();
    this._profileService.listen((event) => this._onProfileChange(event));
  }

  async hasFamily(): Promise<boolean> {
    return (await this._familyMemberLocalRepository.getAll()).length > 0;
  }

  async getFamilyMembers({ syncFromSource = true, awaitSyncFromSource = false }: GetFamilyMembersOptions = {}): Promise<
    ProfileLite[]
  > {
    const members = await this._familyMemberLocalRepository.getAll();
    const profiles = await this._profileService.getByIds(members.map((member) => member.id));
    if (!syncFromSource) return profiles;
    const refresh = this.syncFamilyAccount();
    if (profiles.length !== members.length || awaitSyncFromSource) {
      await refresh;
      return this.getFamilyMembers({ syncFromSource: false });
    }
    // The refresh's update event brings the fresh list to the listeners.
    refresh.catch((error: unknown) => reportUncaughtError(error));
    return profiles;
  }

  async syncFamilyAccount(): Promise<void> {
    const attempt = await this._profileRemoteRepository.getFamilyMembers();
    if (!attempt.success || !attempt.value) return;
    // Signed out while the answer was on its way: the old account's family must not come back.
    if (!(await this._profileService.isLoggedIn())) return;
    const { linkedWith } = attempt.value;
    const members: FamilyMember[] = [];
    for (const profile of linkedWith) {
      if (profile.id === undefined) continue;
      await this._profileService.update(profile);
      members.push(new FamilyMember({ id: profile.id }));
    }
    // Replaced as a whole, so a failed write leaves the family list as it was, never empty.
    await this._familyMemberLocalRepository.replaceAll(members);
    this.notifyListenersOf(EntityChangeEvent.update<readonly ProfileLite[]>(linkedWith));
  }

  /** Nothing, without a request, when the text is no invitation link of this build. */
  /** The own profile, whose family flag the server keeps, then the member list. */
  async syncFamilyChange(): Promise<void> {
    await this._profileService.sync();
    await this.syncFamilyAccount();
  }

  async join(link: string): Promise<HttpAttempt<GetLinkedAccountsResponse> | undefined> {
    const code = this._invitationLink.codeOf(link);
    if (code === undefined) return undefined;
    const attempt = await this._profileRemoteRepository.joinFamilyAccount(code);
    if (attempt.success && attempt.value) {
      this.notifyListenersOf(EntityChangeEvent.insert<readonly ProfileLite[]>(attempt.value.linkedWith));
      await this._profileService.sync();
      await this.syncFamilyAccount();
    }
    return attempt;
  }

  async leave(): Promise<boolean> {
    const left = await this._profileRemoteRepository.leaveFamilyAccount();
    if (left) {
      await this._familyMemberLocalRepository.clearAll();
      this.notifyListenersOf(EntityChangeEvent.update<readonly ProfileLite[]>([]));
      await this._profileService.sync();
      await this.syncFamilyAccount();
    }
    return left;
  }

  async removeMember(id: number): Promise<boolean> {
    const removed = await this._profileRemoteRepository.removeFamilyMember(id);
    if (removed) {
      // The last other member gone, the server turns the own family flag off too.
      await this._profileService.sync();
      const members = await this.getFamilyMembers({ syncFromSource: true, awaitSyncFromSource: true });
      this.notifyListenersOf(EntityChangeEvent.update<readonly ProfileLite[]>(members));
    }
    return removed;
  }

  /** Hands the invitation text to the share sheet (or the clipboard); nothing without an own profile. */
  async shareLink(): Promise<TextShareOutcome | undefined> {
    const me = await this._profileService.getMe();
    if (!me) return undefined;
    return this._shareSheet.shareText(familyShareText(this._invitationLink.linkFor(me.linkAccountsSecret ?? '')));
  }

  isFamilyAccountLink(text: string): boolean {
    return this._invitationLink.isFamilyAccountLink(text);
  }

  linkIsValid(text: string): boolean {
    return this._invitationLink.codeOf(text) !== undefined;
  }

  private async _onProfileChange(event: EntityChangeEvent<Profile | undefined>): Promise<void> {
    // The first sign-in of the process brings the family along.
    if (this._myProfile === undefined && event.entity !== undefined) await this.syncFamilyAccount();
    this._myProfile = event.entity;
  }
}
