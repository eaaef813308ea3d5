import type { EngagementCall, EngagementPort } from './engagement.port';

/** Tests and the sandbox: keeps every call, nothing leaves the device. */
export class RecordingEngagement implements EngagementPort {
  readonly calls: EngagementCall[] = [];

  changeUser(userId: string): void {
    this.calls.push({ method: 'changeUser', arguments: { userId } });
  }

  setPhoneNumber(phoneNumber: string): void {
    this.calls.push({ method: 'setPhoneNumber', arguments: { phoneNumber } });
  }
}
