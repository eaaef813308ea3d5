import { serviceKey } from '@/shared/locator/service-locator';
import type { Result } from '@/shared/result/result';

/** The text read of remote-configuration keys that the home feed's banners come through. */
export const homeConfigStringKey = serviceKey<(key: string) => Promise<Result<string>>>('HomeConfigString');
