import { type ServiceLocator, serviceKey } from '@/shared/locator/service-locator';

/** Opens an in-app path the way an arriving link is opened; false when it is no route of the app. */
export type AppPathOpener = (path: string) => Promise<boolean>;

export const appPathOpenerKey = serviceKey<AppPathOpener>('AppPathOpener');

/** What the entry sheets take from the place they open from: its services. */
export type SheetServices = Pick<ServiceLocator, 'get'>;
