import { resolve } from '../../ioc/container';
import { Logger2 } from '../../logging/logger2';
import { reportUncaughtError } from '../../logging/uncaught-errors';
import { StreamControllerMixin } from '../../mixins/stream-controller-mixin';
import { EntityChangeEvent } from '../../models/entity-change-event';
import { Profile } from '../../models/profile';
import { keyOf, ProfileLite } from '../../models/profile-lite';
import type { Settings } from '../../models/settings';
import { FamilyMemberLocalRepository } from '../../repositories/local/family-member-local-repository';
import { ProfileLocalRepository } from '../../repositories/local/profile-local-repository';
import type { IpAddressResponse } from '../../repositories/remote/models/ip-address-response';
import { IpAddressRemoteRepository } from '../../repositories/remote/ip-address-remote-repository';
import { ProfileRemoteRepository } from '../../repositories/remote/profile-remote-repository';
import type { HttpAttempt } from '../../http/http-attempt';
import { DeviceHelper } from '../platform/device-helper';
import { SettingsService } from '../settings-service';
import { timeZoneOffsetMinutes } from './time-zone-offset';

/** The key of the signed-in user's own profile row. */
export const MY_PROFILE_KEY = 'My-Profile';

export const LAST_ONLINE_INTERVAL_MS = 60_000;

/**
 * The signed-in user's profile and the family members' reduced profiles. A
 * user is signed in exactly when the row "My-Profile" exists and has an id.
 */
export class ProfileService extends StreamControllerMixin<Profile | undefined> {
  private readonly _profileLocalRepository: ProfileLocalRepository;
  private readonly _familyMemberLocalRepository: FamilyMemberLocalRepository;
  private readonly _profileRemoteRepository: ProfileRemoteRepository;
  private readonly _ipAddressRemoteRepository: IpAddressRemoteRepository;
  private readonly _deviceHelper: DeviceHelper;
  private readonly _settingsService: SettingsService;
  private _lastOnlineTimer: ReturnType<typeof setInterval> | undefined;
  /** Counts `removeMe` calls, so that an answer that outlived a logout is dropped. */
  private _removals = 0;

  constructor() {
    super();
    this._profileLocalRepository = resolve(ProfileLocalRepository);
    this._familyMemberLocalRepository = resolve(FamilyMemberLocalRepository);
    this._profileRemoteRepository = resolve(ProfileRemoteRepository);
    this._ipAddressRemoteRepository = resolve(IpAddressRemoteRepository);
    this._deviceHelper = resolve(DeviceHelper);
    this._settingsService = resolve(SettingsService);
  }

  getMe(): Promise<Profile | undefined> {
    return this._profileLocalRepository.get(MY_PROFILE_KEY);
  }

  async isLoggedIn(): Promise<boolean> {
    return (await this.getMe())?.id !== undefined;
  }

  async get(id: number): Promise<ProfileLite | undefined> {
    const profile = await this._profileLocalRepository.get(String(id));
    return profile ? ProfileLite.fromProfile(profile) : undefined;
  }

  async getByIds(ids: readonly number[]): Promise<ProfileLite[]> {
    if (ids.length === 0) return [];
    const profiles = await this._profileLocalRepository.getByIds(ids.map(String));
    return profiles.map((profile) => ProfileLite.fromProfile(profile));
  }

  /** The server's tracker id of the own profile unless `fromSettings`; otherwise, or without one, the device's. */
  async getTrackerId(fromSettings = false): Promise<string> {
    if (!fromSettings) {
      const trackerId = (await this.getMe())?.trackerId;
      if (trackerId) return trackerId;
    }
    return (await this._settings()).userTrackerId ?? '';
  }

  /** Stores a family member's reduced profile; announces nothing. */
  async update(profile: ProfileLite): Promise<void> {
    const key = keyOf(profile.id);
    if (key === undefined) return;
    await this._profileLocalRepository.insert(key, Profile.fromProfileLite(profile));
  }

  async updateMe(profile: Profile): Promise<void> {
    await this._profileLocalRepository.insert(MY_PROFILE_KEY, profile);
    const key = keyOf(profile.id);
    if (key !== undefined) await this._profileLocalRepository.insert(key, profile);
    await this.updateProfileMetadata();
    this.notifyListenersOf(EntityChangeEvent.update<Profile | undefined>(profile));
  }

  /** Forgets the own profile and the family list; other members' rows stay. */
  async removeMe(): Promise<void> {
    this._removals++;
    const me = await this.getMe();
    await this._profileLocalRepository.delete(MY_PROFILE_KEY);
    const key = keyOf(me?.id);
    if (key !== undefined) await this._profileLocalRepository.delete(key);
    await this._familyMemberLocalRepository.clearAll();
    this.notifyListenersOf(EntityChangeEvent.delete<Profile | undefined>(me));
  }

  /** Asks the account service to delete the account; the caller decides what follows. */
  deleteMe(): Promise<HttpAttempt<boolean>> {
    return this._profileRemoteRepository.deleteProfile();
  }

  /** A new analytics identity for whoever uses the device next. */
  async rotateTrackerId(): Promise<void> {
    const settings = await this._settings();
    settings.updateUserTrackerId();
    await this._settingsService.update(settings);
    await Logger2.initUserContext();
  }

  async sync(): Promise<void> {
    const removals = this._removals;
    const trackerId = (await this._settings()).userTrackerId ?? '';
    const attempt = await this._profileRemoteRepository.getProfile(trackerId);
    // Stored after a logout, the old account's profile would sign the device back in.
    if (this._removals !== removals) return;
    if (attempt.success && attempt.value) await this.updateMe(attempt.value);
  }

  async updateProfileMetadata(): Promise<void> {
    if (!(await this.isLoggedIn())) return;
    let address: IpAddressResponse | undefined;
    try {
      address = await this._ipAddressRemoteRepository.getIpAddress();
    } catch {
      // Without the lookup (no network, an odd answer) there is nothing to report.
      return;
    }
    if (!address) return;
    const device = await this._deviceHelper.getDeviceInfo();
    const appVersion = await this._deviceHelper.getAppVersion();
    await this._profileRemoteRepository.updateProfileMetadata(
      address.query,
      address.countryCode,
      device.id,
      device.osName,
      appVersion,
      timeZoneOffsetMinutes(),
    );
  }

  async init(): Promise<void> {
    this._startLastOnlineUpdater();
    await this.updateProfileMetadata();
  }

  /** Sends both push tokens for this device; only while signed in. */
  async updateProfilePushNotificationToken(fcmToken: string | undefined, apnsToken: string | undefined): Promise<void> {
    if (!(await this.isLoggedIn())) return;
    const deviceId = await this._deviceHelper.getDeviceId();
    await this._profileRemoteRepository.updateProfilePushNotificationToken(deviceId, fcmToken, apnsToken);
  }

  async deleteProfilePushNotificationToken(token: string): Promise<void> {
    await this._profileRemoteRepository.deleteProfilePushNotificationToken(token);
  }

  private _startLastOnlineUpdater(): void {
    if (this._lastOnlineTimer !== undefined) return;
    this._reportLastOnline().catch(() => {
      // The first report may fail (no network yet); the timer tries again.
    });
    this._lastOnlineTimer = setInterval(() => {
      this._reportLastOnline().catch((error: unknown) => reportUncaughtError(error));
    }, LAST_ONLINE_INTERVAL_MS);
    // Lives as long as the process, but must not keep a test run alive.
    const timer: unknown = this._lastOnlineTimer;
    if (typeof timer === 'object' && timer !== null && 'unref' in timer && typeof timer.unref === 'function') {
      timer.unref();
    }
  }

  private async _reportLastOnline(): Promise<void> {
    if (!(await this.isLoggedIn())) return;
    await this._profileRemoteRepository.updateProfileMetadataLastOnline();
  }

  private async _settings(): Promise<Settings> {
    const response = await this._settingsService.get();
    if (!response.value) throw new Error('The settings row could not be read');
    return response.value;
  }
}
