import { describe, expect, it } from 'vitest';
import { scrubReport, scrubText } from '@/platform/error-reporting/error-reporting.scrub';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';

describe('scrubText', () => {
  it.each([
    ['authorization: Bearer abc.def-123', 'authorization: Bearer [Filtered]'],
    ['GET https://routes.example/compute?key=AIzaSy123&mode=walk', 'GET https://routes.example/compute?key=[Filtered]&mode=walk'],
    ['/tiles?x=1&api_key=secret#top', '/tiles?x=1&api_key=[Filtered]#top'],
    ['/cb?access_token=t0k3n', '/cb?access_token=[Filtered]'],
    [`gateway token ${jwt} expired`, 'gateway token [Filtered] expired'],
    ['/users/keyboard?monkey=1', '/users/keyboard?monkey=1'],
  ])('%s', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });
});

describe('scrubReport', () => {
  it('drops credentials and bodies from a request event and leaves the rest', () => {
    const event = {
      message: 'Request failed',
      request: {
        url: 'https://gw.example/api/token?key=k1',
        method: 'POST',
        headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json', 'X-Api-Key': 'k' },
        cookies: { session: 's' },
        data: '{"phone":"+4912345"}',
        query_string: [['key', 'k1'], ['page', '2']],
      },
      contexts: { response: { status_code: 401, data: { token: jwt } } },
      extra: { config: { data: 'body', url: '/x' }, note: `with Bearer ${jwt}` },
    };
    expect(scrubReport(event)).toEqual({
      message: 'Request failed',
      request: {
        url: 'https://gw.example/api/token?key=[Filtered]',
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        query_string: [['key', '[Filtered]'], ['page', '2']],
      },
      contexts: { response: { status_code: 401 } },
      extra: { config: { url: '/x' }, note: 'with Bearer [Filtered]' },
    });
    expect(event.request.headers.Authorization).toBe('Bearer t');
  });

  it('scrubs query strings written as text or as a map', () => {
    expect(scrubReport({ query_string: 'api-key=abc&q=1' })).toEqual({ query_string: 'api-key=[Filtered]&q=1' });
    expect(scrubReport({ query_string: { token: 't', q: '1' } })).toEqual({ query_string: { token: '[Filtered]', q: '1' } });
  });

  it('scrubs breadcrumbs of HTTP requests', () => {
    const breadcrumb = {
      category: 'xhr',
      data: { url: '/prod/v03/users?key=k', request_body: '{"a":1}', response_body: '{}', status_code: 200 },
    };
    expect(scrubReport(breadcrumb)).toEqual({ category: 'xhr', data: { url: '/prod/v03/users?key=[Filtered]', status_code: 200 } });
  });

  it('survives circular structures', () => {
    const looped: Record<string, unknown> = { a: 1 };
    looped.self = looped;
    expect(scrubReport(looped)).toEqual({ a: 1, self: '[Circular]' });
  });
});
