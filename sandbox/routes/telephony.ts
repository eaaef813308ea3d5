/*
 * Handlers that take a body validate it with zod and answer 400 if it does not fit, then read or
 * change the one `state.data.telephony` object. The device routes take their answers from that
 * object, and the control routes return or change it, so a PUT affects the device requests that
 * come after it.
 */
import { z } from 'zod';
import type { SandboxReply } from '../reply';
import type { Router } from '../router';
import type { SandboxState } from '../state';

/**
 * The device side of sandbox builds: the text composer and the dialler. Each message composed and
 * each number dialled is recorded; the control API sets what the composer answers and whether a
 * dial fails, and reads the records back.
 */

const composeBody = z.object({ message: z.string(), recipients: z.array(z.string()).min(1) });
const dialBody = z.object({ number: z.string().min(1) });
const settingsBody = z.object({
  canSendText: z.boolean().optional(),
  composeResult: z.union([z.object({ kind: z.enum(['sent', 'cancelled', 'unknown']) }), z.object({ kind: z.literal('failed'), message: z.string() })]).optional(),
  dialFailure: z.string().nullable().optional(),
});

const invalid = (error: z.ZodError): SandboxReply => ({ status: 400, body: { message: z.prettifyError(error) } });

export function register(router: Router, state: SandboxState): void {
  const none = { auth: 'none' } as const;
  const data = () => state.data.telephony;

  router.route('GET', '/device/sms-composer', none, () => ({ status: 200, body: { canSendText: data().canSendText } }));
  router.route('POST', '/device/sms-composer/compose', none, ({ body }) => {
    const parsed = composeBody.safeParse(body);
    if (!parsed.success) return invalid(parsed.error);
    // Checked before the push, so a refused message is not among the records.
    if (!data().canSendText) return { status: 409, body: { message: 'This device cannot send text messages' } };
    data().composed.push(parsed.data);
    return { status: 200, body: data().composeResult };
  });
  router.route('POST', '/device/dialer/dial', none, ({ body }) => {
    const parsed = dialBody.safeParse(body);
    if (!parsed.success) return invalid(parsed.error);
    const failure = data().dialFailure;
    // Null means that dialling works. With a failure set, the number is not recorded.
    if (failure !== null) return { status: 500, body: { message: failure } };
    data().dialled.push(parsed.data.number);
    return { status: 200, body: {} };
  });

  router.route('GET', '/__control/telephony', none, () => ({ status: 200, body: data() }));
  router.route('PUT', '/__control/telephony', none, ({ body }) => {
    const parsed = settingsBody.safeParse(body);
    if (!parsed.success) return invalid(parsed.error);
    // A setting left out keeps its value; without the filter an undefined one would overwrite it.
    // Null is let through, and that is how `dialFailure` is cleared.
    Object.assign(data(), Object.fromEntries(Object.entries(parsed.data).filter(([, value]) => value !== undefined)));
    return { status: 200, body: data() };
  });
}
