import { type EnumMember, enumeration } from '@/shared/records/record';

/** Light or dark; the stored mode picks the entry of the edition's theme pair. */
export const AppThemeMode = enumeration('AppThemeMode', { light: 'light', dark: 'dark' } as const);
export type AppThemeMode = EnumMember<typeof AppThemeMode>;
