/*
 * Builds and sends the requests about the signed-in user's profile, family share, devices and push
 * tokens, split between an account service and a main service. Account routes are put together
 * inside the methods, while main service addresses come from small static classes. Requests go
 * through the base class with the authenticated client and come back as an attempt, which the two
 * family removal calls reduce to a boolean. Readers run only on a successful answer, and an error
 * they throw reaches the caller.
 */
import { EndpointConfig } from '../../config/endpoints';
import { resolve } from '../../ioc/container';
import { Profile } from '../../models/profile';
import { HttpAttemptStatus } from '../../models/http-attempt-status';
import { AuthenticatedHttpClient } from '../../http/authenticated-http-client';
import type { HttpAttempt } from '../../http/http-attempt';
import { BaseRemoteRespository } from './base-remote-respository';
import { GetLinkedAccountsResponse } from './models/get-linked-accounts-response';
import { address, decodeJson, decodeJsonObject, path } from './remote-address';

/** Addresses of the profile metadata routes on the main service. */
export class ProfileMetadataRepositoryUrls {
  /**
   * A getter, so the configuration is resolved at each use and not once when the module loads.
   */
  static get updateProfileMetadata(): string {
    return address(resolve(EndpointConfig).mainServiceEndpoint, '/profile-metadata');
  }

  static get updateProfileMetadataLastOnline(): string {
    return address(resolve(EndpointConfig).mainServiceEndpoint, '/profile-metadata/last-online');
  }
}

/** Addresses of the push-message token routes on the main service. */
export class ProfilePushNotificationTokenRepositoryUrls {
  static get updateProfilePushNotificationToken(): string {
    return address(resolve(EndpointConfig).mainServiceEndpoint, '/profile/push-notification-token');
  }

  static deleteProfilePushNotificationToken(token: string): string {
    return address(resolve(EndpointConfig).mainServiceEndpoint, path`/profile/push-notification-token/${token}`);
  }
}

/** Address of the device link route on the main service. */
export class UserDeviceRepositoryUrls {
  static get linkDevice(): string {
    return address(resolve(EndpointConfig).mainServiceEndpoint, '/user-device/link');
  }
}

/** The signed-in user's profile, family share, devices and push tokens. */
export class ProfileRemoteRepository extends BaseRemoteRespository {
  private readonly _endpoints: EndpointConfig;

  constructor() {
    // Marks each request of this repository as needing an account, since none of the methods below
    // overrides the setting.
    super(resolve(AuthenticatedHttpClient), { requiresAccount: true });
    this._endpoints = resolve(EndpointConfig);
  }

  // ---- account service ----

  getProfile(trackerId: string): Promise<HttpAttempt<Profile>> {
    return this.get(address(this._endpoints.accountServiceEndpoint, '/profile', [['tId', trackerId]]), (body) =>
      Profile.fromJson(decodeJsonObject(body)),
    );
  }

  /** The value is true on success; the body is not read. */
  deleteProfile(): Promise<HttpAttempt<boolean>> {
    // The reader ignores its argument and runs only on success, so a failed attempt carries no
    // value rather than false.
    return this.delete(address(this._endpoints.accountServiceEndpoint, '/profile'), { createResponse: () => true });
  }

  getFamilyMembers(): Promise<HttpAttempt<GetLinkedAccountsResponse>> {
    return this.get(address(this._endpoints.accountServiceEndpoint, '/family/members'), readLinkedAccounts);
  }

  joinFamilyAccount(code: string): Promise<HttpAttempt<GetLinkedAccountsResponse>> {
    // The code travels in the path and the post has no body.
    return this.post(address(this._endpoints.accountServiceEndpoint, path`/family/join/${code}`), {
      createResponse: readLinkedAccounts,
    });
  }

  /**
   * False covers every failure alike: a caller cannot tell a lost connection from a refusal by the
   * server.
   */
  async removeFamilyMember(id: number): Promise<boolean> {
    const attempt = await this.delete(address(this._endpoints.accountServiceEndpoint, path`/family/members/${id}/`));
    return attempt.status === HttpAttemptStatus.success;
  }

  async leaveFamilyAccount(): Promise<boolean> {
    // The fixed segment "me" takes the place of a member id, so the caller passes none.
    const attempt = await this.delete(address(this._endpoints.accountServiceEndpoint, '/family/members/me'));
    return attempt.status === HttpAttemptStatus.success;
  }

  // ---- main service ----

  updateProfileMetadata(
    ipAddress: string | undefined,
    countryCode: string | undefined,
    deviceId: string | undefined,
    platform: string | undefined,
    appVersion: string | undefined,
    timeZoneOffsetMinutes: number,
  ): Promise<HttpAttempt<undefined>> {
    // Missing values are sent as explicit nulls, because JSON.stringify would leave out undefined
    // keys. Without a country code the body still contains "CountryCode":null. No reader is given,
    // so even a successful attempt has no value.
    return this.put(ProfileMetadataRepositoryUrls.updateProfileMetadata, {
      body: JSON.stringify({
        IPAddress: ipAddress ?? null,
        CountryCode: countryCode ?? null,
        DeviceId: deviceId ?? null,
        Platform: platform ?? null,
        AppVersion: appVersion ?? null,
        TimeZoneOffsetMinutes: timeZoneOffsetMinutes,
      }),
    });
  }

  updateProfileMetadataLastOnline(): Promise<HttpAttempt<undefined>> {
    return this.put(ProfileMetadataRepositoryUrls.updateProfileMetadataLastOnline);
  }

  updateProfilePushNotificationToken(
    deviceId: string,
    fcmToken: string | undefined,
    apnsToken: string | undefined,
  ): Promise<HttpAttempt<undefined>> {
    const url = ProfilePushNotificationTokenRepositoryUrls.updateProfilePushNotificationToken;
    // The complete address serves as the base with an empty path, so only the query is added:
    // device-42 gives /profile/push-notification-token?deviceId=device-42. A token that is absent
    // is sent as null, not omitted.
    return this.put(address(url, '', [['deviceId', deviceId]]), {
      body: JSON.stringify({ FCMToken: fcmToken ?? null, ASPNToken: apnsToken ?? null }),
    });
  }

  deleteProfilePushNotificationToken(token: string): Promise<HttpAttempt<undefined>> {
    // The token is part of the path here, so the address should be logged only in its masked form,
    // as the base class does.
    return this.delete(ProfilePushNotificationTokenRepositoryUrls.deleteProfilePushNotificationToken(token));
  }

  linkDevice(deviceId: string, platform: string, appVersion: string): Promise<HttpAttempt<undefined>> {
    return this.post(UserDeviceRepositoryUrls.linkDevice, {
      body: JSON.stringify({ deviceId, platform, appVersion }),
    });
  }
}

/**
 * Shared by the member list and the join call, which answer in the same form. It decodes to any
 * JSON value and leaves the check for an object to fromJson, which turns other values into an
 * empty list.
 */
function readLinkedAccounts(body: string): GetLinkedAccountsResponse {
  return GetLinkedAccountsResponse.fromJson(decodeJson(body));
}
