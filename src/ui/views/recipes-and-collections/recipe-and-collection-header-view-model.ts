/*
 * Keeps the header's two pieces of live data, the own profile and the running extractions, and
 * formats the texts for their counts. Both are fed by service subscriptions made in init, which
 * notify the view on each event. The profile is also read once at the start, and that answer gives
 * way to any event that arrived first.
 */
import { provideFactory, resolve } from '../../../core/ioc/container';
import { EntityChangeEventType } from '../../../core/models/entity-change-event';
import type { Profile } from '../../../core/models/profile';
import type { RecipeExtractionResult } from '../../../core/models/recipe-extraction-result';
import { RecipeExtractionResultService } from '../../../core/services/extraction/recipe-extraction-result-service';
import { ProfileService } from '../../../core/services/profile/profile-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { RouterNavigator } from '../../router/router-navigator';

/** "Processing 1 new recipe", "Processing 2 new recipes". */
export function pendingStripText(count: number): string {
  return `Processing ${count} new recipe${count >= 2 ? 's' : ''}`;
}

/** The queue badge: hidden at 0, 13 pt up to 9, 11 pt from 10. */
export function queueBadge(count: number): { text: string; fontSize: number } | undefined {
  if (count <= 0) return undefined;
  // A second digit needs more width, so 9 is drawn at 13 and 10 at 11.
  return { text: String(count), fontSize: count <= 9 ? 13 : 11 };
}

/** The library's floating header: the own profile and the extractions still running. */
export class RecipeAndCollectionHeaderViewModel extends BaseViewModel {
  myProfile: Profile | undefined;
  activeExtractions: readonly RecipeExtractionResult[] = [];

  private readonly _profileService: ProfileService;
  private readonly _extractions: RecipeExtractionResultService;
  /**
   * Counts profile events so that init can tell whether one arrived while its read was under way.
   */
  private _profileEvents = 0;

  constructor() {
    super();
    this._profileService = resolve(ProfileService);
    this._extractions = resolve(RecipeExtractionResultService);
  }

  override async init(): Promise<void> {
    // Subscribing comes before the read; the other way round, a change announced during the read
    // would be missed.
    this.addSubscription(
      this._profileService.listen((event) => {
        this._profileEvents += 1;
        // A delete event clears the profile whatever entity it carries, and a null entity becomes
        // undefined.
        this.myProfile = event.type === EntityChangeEventType.delete ? undefined : (event.entity ?? undefined);
        this.notifyListeners();
      }),
    );
    this.addSubscription(
      this._extractions.listen(() => {
        // The list is read afresh from the service, so the event's own content does not matter.
        this.activeExtractions = this._extractions.getAllActiveExtractions();
        this.notifyListeners();
      }),
    );
    // If the count goes from 0 to 1 during getMe, the answer is dropped and the event's profile
    // stays.
    const before = this._profileEvents;
    const me = await this._profileService.getMe();
    // A sign-in or sign-out announced during the read is newer than it.
    if (before !== this._profileEvents) return;
    this.myProfile = me;
    this.notifyListeners();
  }

  readonly onProfileTap = async (): Promise<void> => {
    // The profile may still be undefined here, when signed out or before the first read ends, and
    // is passed on as it is.
    await RouterNavigator.of(this.context).pushAccountView(this.myProfile);
  };
}

provideFactory(RecipeAndCollectionHeaderViewModel, () => new RecipeAndCollectionHeaderViewModel());
