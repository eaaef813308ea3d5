import { record } from '@/shared/records/record';
import { lazySchema, z } from '@/shared/records/schema';

type SignalEventFields = { type: string; data: Readonly<Record<string, unknown>> | null };

const signalEventSchema = lazySchema(() => z.object({
  Type: z.string(),
  Data: z.nullish(z.record(z.string(), z.unknown())),
}));

/** The argument of the hub's "onNewNotification" call: {"Type": ..., "Data": {...} or null}. */
export class OnNewNotificationSignalEventDTO extends record<SignalEventFields>('OnNewNotificationSignalEventDTO') {
  /** Throws when the argument is not such an object. */
  static fromJson(json: unknown): OnNewNotificationSignalEventDTO {
    const read = signalEventSchema.parse(json);
    return new OnNewNotificationSignalEventDTO({ type: read.Type, data: read.Data ?? null });
  }

  toJson(): { Type: string; Data: Readonly<Record<string, unknown>> | null } {
    return { Type: this.type, Data: this.data };
  }

  toLocal(): OnNewNotificationSignalEvent {
    return new OnNewNotificationSignalEvent({ type: this.type, data: this.data });
  }
}

/** A hub event as the app keeps it; `data` belongs to the consumer of its type. */
export class OnNewNotificationSignalEvent extends record<SignalEventFields>('OnNewNotificationSignalEvent') {}
