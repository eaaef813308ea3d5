/*
 * Shows that a client whose axios code cannot be loaded reports a lost connection and recovers on
 * its next request, by switching the mocked loader from failing to real.
 */
import { describe, expect, it, vi } from 'vitest';
import { issueGatewayToken } from '@sandbox/auth';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import type * as axiosRuntime from './axios-runtime';
import { loadAxios } from './axios-runtime';
import { GatewayErrorInterceptor } from './gateway-error.interceptor';
import { HttpClientHolder } from './http-client';
import { ConnectionFailureException } from './network-failures';

vi.mock('./axios-runtime', async (importOriginal) => {
  const real = await importOriginal<typeof axiosRuntime>();
  // The rest of the module stays real, so AxiosError and AxiosHeaders behave as usual and the
  // loader alone can be switched.
  return { ...real, loadAxios: vi.fn(real.loadAxios) };
});

const world = inProcessSandbox();

describe('the client code that loads with the first request', () => {
  it('fails as a lost connection when it cannot be fetched, and is fetched again by the next request', async () => {
    const real = (await vi.importActual<typeof axiosRuntime>('./axios-runtime')).loadAxios;
    // Has to be set before the client is created, because create starts loading at once.
    vi.mocked(loadAxios).mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    const { client } = HttpClientHolder.create(`${world.sandbox.url}/api`, null, [new GatewayErrorInterceptor()]);
    const request = { url: '/whoami', headers: { authorization: `Bearer ${issueGatewayToken('user-1')}` } };

    await expect(client.request(request)).rejects.toBeInstanceOf(ConnectionFailureException);

    // The holder forgets a failed load, so the same client calls the loader again here.
    vi.mocked(loadAxios).mockImplementation(real);
    expect((await client.request<{ Result: { uid: string } }>(request)).data.Result.uid).toBe('user-1');
  });
});
