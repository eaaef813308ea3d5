import { lazySchema, z } from '@/shared/records/schema';
import type { Box, BoxAdapter } from '@/platform/box-store/box-store.port';
import { record } from '@/shared/records/record';

/** A working list's lifetime on the device, kept in the box "active_lists". */
export class ExpiringData extends record<{
  campaignID: string;
  listID: string;
  /** ISO 8601, as the gateway sent it or as the device last renewed it. */
  expireDate: string;
}>('ExpiringData') {}

/** WARNING: the stored type id and field numbers; changing them makes stored lifetimes unreadable. */
export const EXPIRING_DATA_TYPE_ID = 1;

const storedSchema = lazySchema(() => z.object({ 0: z.string(), 1: z.string(), 2: z.string() }));

/** Stores the three fields by number, so a renamed field keeps reading. */
export const expiringDataAdapter: BoxAdapter<ExpiringData> = {
  typeId: EXPIRING_DATA_TYPE_ID,
  read(stored) {
    const fields = storedSchema.parse(stored);
    return new ExpiringData({ campaignID: fields[0], listID: fields[1], expireDate: fields[2] });
  },
  write: (data) => ({ 0: data.campaignID, 1: data.listID, 2: data.expireDate }),
};

/** An `ExpiringData` with the key it is stored under in its box, so it can save itself back there. */
export class StoredExpiringData {
  constructor(
    readonly box: Box<ExpiringData>,
    readonly key: string,
    readonly data: ExpiringData,
  ) {
    Object.freeze(this);
  }

  /** Writes `data` under this record's key; the answer is the record as stored now. */
  async save(data: ExpiringData): Promise<StoredExpiringData> {
    await this.box.put(this.key, data);
    return new StoredExpiringData(this.box, this.key, data);
  }
}
