import type { SharePort } from '@/platform/share/share.port';
import { serviceKey } from '@/shared/locator/service-locator';

/** Opens an in-app path the way an arriving link is opened; false when it is no route of the app. */
export type AppPathOpener = (path: string) => Promise<boolean>;

export const appPathOpenerKey = serviceKey<AppPathOpener>('AppPathOpener');
/** The platform share sheet. */
export const sharePortKey = serviceKey<SharePort>('SharePort');
