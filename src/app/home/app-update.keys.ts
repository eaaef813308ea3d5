import type { AppUpdatePort } from '@/platform/app-update/app-update.port';
import { serviceKey } from '@/shared/locator/service-locator';

/** The store listing the home's update prompt asks. */
export const appUpdatePortKey = serviceKey<AppUpdatePort>('AppUpdatePort');
