import { type EnumMember, enumeration } from '@/shared/records/record';

/** What the settings route is closed with after a logout. */
export const SettingsScreenResult = enumeration('SettingsScreenResult', { logout: 'logout' } as const);
export type SettingsScreenResult = EnumMember<typeof SettingsScreenResult>;
