import { z } from 'zod';
import type { Router } from '../router';
import { gatewayError } from './gateway-token';

/**
 * The link service's stand-in for sandbox builds: the app hands it each link it makes, with the
 * content and properties it would give the real service. It checks their shape and answers the
 * address; the request log keeps them for the tests that open the link.
 */
const requestSchema = z.strictObject({
  content: z.strictObject({
    canonicalIdentifier: z.string().min(1),
    title: z.string(),
    creationDateMs: z.number().int().positive(),
    locallyIndex: z.boolean(),
    publiclyIndex: z.boolean(),
    customMetadata: z.record(z.string(), z.string()).refine((metadata) => typeof metadata.$deeplink_path === 'string' && metadata.$deeplink_path !== '', 'customMetadata needs a $deeplink_path'),
  }),
  properties: z.strictObject({ feature: z.string().min(1) }),
  url: z.url({ protocol: /^https?$/ }),
});

export function register(router: Router): void {
  router.route('POST', '/device/share-links', { auth: 'none' }, ({ body }) => {
    const parsed = requestSchema.safeParse(body);
    if (!parsed.success) return gatewayError(400, z.prettifyError(parsed.error));
    return { status: 200, body: { url: parsed.data.url } };
  });
}
