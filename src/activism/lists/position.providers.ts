import { geolocationServiceProvider } from '@/shared/geolocation/geolocation.provider';
import { streamProvider } from '@/shared/state/provider';

/** The activist's position, the current one first; (0, 0) while none is known. */
export const currentPositionProvider = streamProvider('currentPositionProvider', (ref) => ref.watch(geolocationServiceProvider).currentPosition);
