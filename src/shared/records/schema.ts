import { en } from 'zod/locales';
import * as z from 'zod/mini';

// The schema library's light build: schemas are composed with functions rather than methods, so a
// bundle carries only what it uses. It prints the same English texts as the full build.
z.config(en());

export { z };
