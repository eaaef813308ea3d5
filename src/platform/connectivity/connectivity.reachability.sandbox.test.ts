/*
 * Checks the reachability probe against an in-process sandbox, with a fake link standing for the
 * device's connection state. Each case injects how the probe path behaves, or takes the link down,
 * then looks at the answer and, where it matters, at the requests the sandbox recorded.
 */
import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from '@/testing/connectivity.fake';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { reachabilityConnectivity } from './connectivity.reachability';

const world = inProcessSandbox();
const probePath = '/prod/v03/';

function checker(link = new FakeConnectivity(true), timeoutMs = 300) {
  return reachabilityConnectivity({ url: () => `${world.sandbox.url}${probePath}`, timeoutMs }, link);
}

describe('internet reachability', () => {
  it('is reachable when the backend answers, whatever the status, with one short request', async () => {
    // A 503 still proves that something answered, which is all the probe asks.
    await world.control.inject({ path: probePath, status: 503 });
    expect(await checker().hasInternetAccess()).toBe(true);
    expect((await world.control.requests()).map((r) => `${r.method} ${r.path}`)).toEqual([`HEAD ${probePath}`]);
  });

  it.each([
    ['the connection is dropped', { path: probePath, drop: true }],
    ['the answer comes after the time-out', { path: probePath, delayMs: 5_000 }],
  ])('is unreachable with the link up when %s', async (_name, injection) => {
    await world.control.inject(injection);
    const started = Date.now();
    expect(await checker().hasInternetAccess()).toBe(false);
    // The checker gives up after 300 ms; waiting out the injected 5,000 ms would break this bound.
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  it('asks nothing when the link is down', async () => {
    expect(await checker(new FakeConnectivity(false)).hasInternetAccess()).toBe(false);
    // A link that is down settles the answer before the probe is sent.
    expect(await world.control.requests()).toEqual([]);
  });
});
