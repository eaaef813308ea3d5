import { type VelqaUser } from '@/session/user.records';

type RoleHolder = Pick<VelqaUser, 'role'> | undefined;

/** Offered the custom-form tiles and allowed to delete a form. The texts are compared exactly. */
export function isCampaignManagerOrAdmin(user: RoleHolder): boolean {
  return user?.role === 'Campaign Manager' || user?.role === 'Admin';
}

/** An activist whose profile still misses details the home asks for. */
export function isDetailsPendingActivist(user: RoleHolder): boolean {
  return user?.role === 'DetailsPendingActivist';
}
