/*
 * Turns each user call into one REST request and holds no state besides the HTTP client. The three
 * calls that return data hand `requestJson` the `fromJson` of their reply type, so a reply that
 * breaks its schema rejects the promise. The PATCH goes through `requestVoid` and yields nothing.
 */
import { PatchOperationDto, PatchOperationsDto } from '@/backend/envelopes.records';
import type { HttpClient } from '@/backend/http-client';
import { requestJson, requestVoid } from '@/backend/rest-request';
import { path } from '@/shared/url/path';
import { UserMeResponseDto, UserNotificationSettingsResponseDto, type registrationBody } from './user.records';

/** The news backend's user calls: the signed-in user, registration, notification settings. */
export class UsersRestClient {
  constructor(private readonly http: HttpClient) {}

  /** GET /users/me */
  getMe(): Promise<UserMeResponseDto> {
    return requestJson(this.http, { method: 'GET', path: '/users/me' }, UserMeResponseDto.fromJson);
  }

  /** POST /Registrations */
  register(body: ReturnType<typeof registrationBody>): Promise<UserMeResponseDto> {
    // Registration answers with the same envelope as `getMe`, so the new user can be read from
    // this reply without a second request.
    return requestJson(this.http, { method: 'POST', path: '/Registrations', body }, UserMeResponseDto.fromJson);
  }

  /** GET /users/{id}/notificationSettings */
  getNotificationSettings(userId: string): Promise<UserNotificationSettingsResponseDto> {
    return requestJson(this.http, { method: 'GET', path: path`/users/${userId}/notificationSettings` }, UserNotificationSettingsResponseDto.fromJson);
  }

  /** PATCH /users/{id}/notificationSettings with one "replace" of PartnerNotificationsEnabled; the reply is ignored. */
  patchNotificationSettings(userId: string, partnerNotificationsEnabled: boolean): Promise<void> {
    // Switching off sends one operation with the value false; the push flag is not named in the
    // body. The leading slash belongs to the operation's path, which points at a key of the
    // settings object.
    const body = new PatchOperationsDto({ operations: [PatchOperationDto.replace('/PartnerNotificationsEnabled', partnerNotificationsEnabled)] });
    return requestVoid(this.http, { method: 'PATCH', path: path`/users/${userId}/notificationSettings`, body });
  }
}
