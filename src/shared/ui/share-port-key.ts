import type { SharePort } from '@/platform/share/share.port';
import { serviceKey } from '@/shared/locator/service-locator';

/** The platform share sheet; the composition root picks the platform's. */
export const sharePortKey = serviceKey<SharePort>('SharePort');
