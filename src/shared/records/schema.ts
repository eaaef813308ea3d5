import { en } from 'zod/locales';
import * as z from 'zod/mini';

// The schema library's light build: schemas are composed with functions rather than methods, so a
// bundle carries only what it uses. It prints the same English texts as the full build.
z.config(en());

export { z };

/**
 * A schema built on its first use rather than when its module loads: start-up loads the readers of
 * many records and reads few of them before the first screen.
 */
export const lazySchema = <T extends z.ZodMiniType>(build: () => T): z.ZodMiniLazy<T> => z.lazy(build);
