import { type UnionOf, union } from '@/shared/records/record';

/** Where the partner login stands; the card shows one face per member. */
export const PartnerLoginState = union('PartnerLoginState', {
  initial: () => ({}),
  failed: (error: string) => ({ error }),
  phoneVerification: (phoneNumber: string, firstName: string, lastName: string) => ({ phoneNumber, firstName, lastName }),
  registered: (redirectPathAfterRegistered: string | null) => ({ redirectPathAfterRegistered }),
  waitApproval: () => ({}),
});
export type PartnerLoginState = UnionOf<typeof PartnerLoginState>;
