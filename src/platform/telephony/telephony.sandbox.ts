import type { PhoneDialerPort } from './phone-dialer.port';
import type { SmsComposeResult, SmsComposerPort } from './sms-composer.port';

async function call<T>(url: string, body?: unknown): Promise<T> {
  const response = await fetch(url, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const text = await response.text();
  if (!response.ok) throw new Error((JSON.parse(text || '{}') as { message?: string }).message ?? `The sandbox device answered ${response.status}`);
  return JSON.parse(text) as T;
}

const deviceRoot = (sandboxUrl: string) => `${sandboxUrl.replace(/\/+$/, '')}/device`;

/** Sandbox: the sandbox records each message and answers as its control API set. */
export function createSandboxSmsComposer(sandboxUrl: string): SmsComposerPort {
  const root = deviceRoot(sandboxUrl);
  return {
    canSendText: async () => (await call<{ canSendText: boolean }>(`${root}/sms-composer`)).canSendText,
    compose: (message, recipients) => call<SmsComposeResult>(`${root}/sms-composer/compose`, { message, recipients }),
  };
}

/** Sandbox: the sandbox records each number dialled; a dial set to fail answers its failure. */
export function createSandboxPhoneDialer(sandboxUrl: string): PhoneDialerPort {
  const root = deviceRoot(sandboxUrl);
  return {
    async dial(number) {
      await call(`${root}/dialer/dial`, { number });
    },
  };
}
