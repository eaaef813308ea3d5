import { GatewayNotFoundException } from '@/backend/network-failures';
import { safeCall } from '@/backend/safe-call';
import { textOf } from '@/shared/records/record';
import { Result } from '@/shared/result/result';
import type { PatchOperationDto } from '@/backend/envelopes.records';
import type { Activist, ActivistRegistrationResponseDto } from './activist.records';
import type { CandidateAccountsRestClient } from './candidate-accounts.client';
import type { GatewayUsersRestClient } from './gateway-users.client';
import { type UserMeResponseDto, type UserMeResult, type UserNotificationSettings, type VelqaUser, type VelqaUserResponseDto, registrationBody } from './user.records';
import type { UsersRestClient } from './users.client';

export interface RemoteUserDataSourceDeps {
  users: UsersRestClient;
  gatewayUsers: GatewayUsersRestClient;
  candidateAccounts: CandidateAccountsRestClient;
}

const failedWith =
  <T>(typeLabel: string, message: string) =>
  (error: unknown): Result<T> =>
    Result.failed(typeLabel, message, textOf(error), error instanceof Error ? error.stack : undefined);

/** The user's records on both backends, each call answered as a `Result`. */
export class RemoteUserDataSource {
  constructor(private readonly deps: RemoteUserDataSourceDeps) {}

  /** The gateway token of the candidate account, taken out of its envelope. */
  getGatewayToken(accountId: string): Promise<Result<string>> {
    return safeCall('String', () => this.deps.gatewayUsers.getToken(accountId), { map: (reply) => reply.result });
  }

  /** The news backend's answer about the signed-in user. */
  getNewsUser(): Promise<Result<UserMeResult>> {
    return safeCall('UserMeResult', () => this.deps.users.getMe(), {
      map: (reply: UserMeResponseDto) => reply.result.toDomain(),
      onError: failedWith('UserMeResult', 'ZR user fetching failed'),
    });
  }

  /** Registers the signed-in identity with the news backend. */
  registerNewsUser(firstName: string, lastName: string, phone: string | null): Promise<Result<UserMeResult>> {
    return safeCall('UserMeResult', () => this.deps.users.register(registrationBody(firstName, lastName, phone)), {
      map: (reply: UserMeResponseDto) => reply.result.toDomain(),
      onError: failedWith('UserMeResult', 'ZR user registration failed'),
    });
  }

  /** The gateway's user for this identity; a success without data when the gateway has none (404). */
  fetchGatewayUser(accountId: string): Promise<Result<VelqaUser | undefined>> {
    return safeCall('VelqaUser?', () => this.deps.gatewayUsers.getMe(accountId), {
      map: (reply: VelqaUserResponseDto): VelqaUser | undefined => reply.result.toDomain(),
      onError: (error): Result<VelqaUser | undefined> =>
        error instanceof GatewayNotFoundException ? Result.success('VelqaUser?', undefined) : Result.failed('VelqaUser?', textOf(error), error),
    });
  }

  /** Registers the activist with the gateway; the reply's user as the app keeps it. */
  registerActivist(activist: Activist, accountId: string): Promise<Result<VelqaUser>> {
    return safeCall('VelqaUser', () => this.deps.gatewayUsers.registerActivist(activist.toDto(), accountId), {
      map: (reply: ActivistRegistrationResponseDto) => reply.Result.toDomain(),
    });
  }

  /** Sends the operations as a patch of the gateway user; the changed user. */
  updateGatewayUser(accountId: string, operations: readonly PatchOperationDto[], userId: string): Promise<Result<VelqaUser>> {
    return safeCall('VelqaUser', () => this.deps.candidateAccounts.updateUser(accountId, operations, userId), {
      map: (reply: VelqaUserResponseDto) => reply.result.toDomain(),
    });
  }

  getNotificationSettings(userId: string): Promise<Result<UserNotificationSettings>> {
    return safeCall('UserNotificationSettings', () => this.deps.users.getNotificationSettings(userId), { map: (reply) => reply.toDomain() });
  }

  setPartnerNotificationsEnabled(enabled: boolean, userId: string): Promise<Result<void>> {
    return safeCall('void', () => this.deps.users.patchNotificationSettings(userId, enabled));
  }
}
