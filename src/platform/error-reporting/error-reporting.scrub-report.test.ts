import { AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { scrubReport } from '@/platform/error-reporting/error-reporting.scrub-report';
import { scrubText } from '@/platform/error-reporting/error-reporting.scrub';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';

describe('scrubText', () => {
  it.each([
    ['authorization: Bearer abc.def-123', 'authorization: Bearer [Filtered]'],
    ['GET https://routes.example/compute?key=AIzaSy123&mode=walk', 'GET https://routes.example/compute?key=[Filtered]&mode=walk'],
    ['/tiles?x=1&api_key=secret#top', '/tiles?x=1&api_key=[Filtered]#top'],
    ['/cb?access_token=t0k3n', '/cb?access_token=[Filtered]'],
    [`gateway token ${jwt} expired`, 'gateway token [Filtered] expired'],
    ['/users/keyboard?monkey=1', '/users/keyboard?monkey=1'],
    ['/oauth?grant=x&refresh_token=r1&x=1', '/oauth?grant=x&refresh_token=[Filtered]&x=1'],
    ['/login?user=ada&password=hunter2', '/login?user=ada&password=[Filtered]'],
    ['/verify?code=123456&state=s', '/verify?code=[Filtered]&state=s'],
    ['/areas?zipcode=12345', '/areas?zipcode=12345'],
    ['PartnerLoginState.phoneVerification(phoneNumber: +16025550123, firstName: Jane', 'PartnerLoginState.phoneVerification(phoneNumber: [Filtered], firstName: Jane'],
    ['velqa_user: {"Id":"g-1","PhoneNumber":"+1 (602) 555-0123"}', 'velqa_user: {"Id":"g-1","PhoneNumber":"[Filtered]"}'],
    ['version 1.4.0+27, 200 entries', 'version 1.4.0+27, 200 entries'],
  ])('%s', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  describe('personal details', () => {
    it.each([
      ['e-mail', 'ContactDTO(id: 7, email: ada.lovelace+walk@mail.example.org)', 'ContactDTO(id: 7, email: [Filtered])'],
      ['e-mail in JSON', '{"Email":"j_doe@example.com","Id":3}', '{"Email":"[Filtered]","Id":3}'],
      ['national, brackets', 'call (602) 555-0123 now', 'call [Filtered] now'],
      ['national, dashes after a trunk 1', 'dial 1-602-555-0123', 'dial 1-[Filtered]'],
      ['national, dots', 'phone: 602.555.0123', 'phone: [Filtered]'],
      ['national, spaces', 'phone: 602 555 0123', 'phone: [Filtered]'],
      ['national with a trunk 0', 'Telefon 0171 2345678', 'Telefon [Filtered]'],
      ['bare ten digits', '{"PhoneNumber":"6025550123"}', '{"PhoneNumber":"[Filtered]"}'],
      ['bare eleven digits', 'to 16025550123.', 'to [Filtered].'],
      ['bare with a trunk 0', 'to 01712345678', 'to [Filtered]'],
      ['a coordinate pair', 'Position(33.44839, -112.07404)', 'Position([Filtered])'],
      ['a geo link', 'open geo:33.4484,-112.0740?q=Hall', 'open geo:[Filtered]?q=Hall'],
      ['named coordinates', 'LatLng(lat: 33.4, lng: -112)', 'LatLng(lat: [Filtered], lng: [Filtered])'],
      ['coordinates in a query', '/route?latitude=33.44&longitude=-112.07&mode=walk', '/route?latitude=[Filtered]&longitude=[Filtered]&mode=walk'],
      ['coordinates in JSON', '{"lat":33.4484,"lng":-112.074}', '{"lat":[Filtered],"lng":[Filtered]}'],
    ])('%s', (_form, text, expected) => {
      expect(scrubText(text)).toBe(expected);
    });

    // What reports and logs carry every day, and must stay readable.
    it.each([
      'sandbox at http://public@localhost:8787/sentry/1',
      'release whitelabel-activism-app@1.4.0+web, @sentry/react@10.69.0',
      'at 2027-01-02T04:43:32.123Z, epoch 1767328000, 1767328000123 ms',
      'GET /prod/v03/curations/3f2b9c1e-6025-4555-8123-602555012345/entries?page=2&size=20',
      'tile 16/12345/26011, status 503 after 30000 ms, 1920x1080',
      'Entry(id: 987654, likes: 1234567)',
      'zoom 13.5, scale 1.25, ratio 0.75',
    ])('keeps %s', (text) => {
      expect(scrubText(text)).toBe(text);
    });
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

  const failure = Object.assign(new Error('Request failed with Bearer abc'), {
    config: { url: '/api/users?token=t1', headers: new AxiosHeaders({ Authorization: 'Bearer t2', 'X-Auth-Token': 't3', Accept: 'json' }), data: '{"pin":1}' },
  });
  it.each<[string, unknown, unknown]>([
    ['custom credential headers', { headers: { 'x-auth-token': 't', 'X-Refresh-Token': 'r', 'x-session-secret': 's', accept: 'json' } }, { headers: { accept: 'json' } }],
    ['credential fields in camel case', { accessToken: 't', clientSecret: 's', userPassword: 'p', authCode: 'c', id: 1 }, { id: 1 }],
    ['credentials in a query string as text', { query_string: 'refresh_token=r&password=p&code=c&q=1' }, { query_string: 'refresh_token=[Filtered]&password=[Filtered]&code=[Filtered]&q=1' }],
    ['an HTTP client’s header object', { data: { headers: new AxiosHeaders({ Authorization: 'Bearer t', 'x-auth-token': 't', Accept: 'json' }) } }, { data: { headers: { Accept: 'json' } } }],
    [
      'a map in a breadcrumb',
      { data: { sent: new Map<unknown, unknown>([['authorization', 'Bearer t'], ['url', '/a?key=k'], [7, 'seven']]) } },
      { data: { sent: { url: '/a?key=[Filtered]', 7: 'seven' } } },
    ],
    [
      'an error in a breadcrumb, with its request',
      { category: 'http', data: { error: failure } },
      {
        category: 'http',
        data: {
          error: {
            name: 'Error',
            message: 'Request failed with Bearer [Filtered]',
            stack: expect.not.stringContaining('abc') as unknown,
            config: { url: '/api/users?token=[Filtered]', headers: { Accept: 'json' } },
          },
        },
      },
    ],
    ['a date, kept', { at: new Date(0) }, { at: new Date(0) }],
    [
      'coordinate fields and numeric phones',
      { position: { latitude: 33.44, longitude: -112.07, accuracy: 12 }, route: { coordinates: [[-112.07, 33.44]] }, contact: { phoneNumber: 6025550123, mobile_phone: null, age: 40 } },
      { position: { latitude: '[Filtered]', longitude: '[Filtered]', accuracy: 12 }, route: { coordinates: '[Filtered]' }, contact: { phoneNumber: '[Filtered]', mobile_phone: null, age: 40 } },
    ],
    ['coordinates in a query map', { query_string: { lat: '33.44', lng: '-112.07', page: '2' } }, { query_string: { lat: '[Filtered]', lng: '[Filtered]', page: '2' } }],
    [
      'details in messages, breadcrumbs and extra data',
      { message: 'Saved voter jane@example.com', breadcrumbs: [{ message: 'dial (602) 555-0123' }], extra: { note: 'at 33.4484, -112.0740' } },
      { message: 'Saved voter [Filtered]', breadcrumbs: [{ message: 'dial [Filtered]' }], extra: { note: 'at [Filtered]' } },
    ],
  ])('scrubs %s', (_case, report, expected) => {
    expect(scrubReport(report)).toEqual(expected);
  });

  it('cuts a nesting deeper than any report instead of overflowing the stack', () => {
    let deep: Record<string, unknown> = { token: 't' };
    for (let level = 0; level < 20_000; level++) deep = { next: deep };
    let cut = scrubReport(deep) as Record<string, unknown>;
    let levels = 0;
    while (typeof cut.next === 'object') {
      cut = cut.next as Record<string, unknown>;
      levels++;
    }
    expect(cut.next).toBe('[Too deep]');
    expect(levels).toBeGreaterThan(10);
  });

  it('survives circular structures', () => {
    const looped: Record<string, unknown> = { a: 1 };
    looped.self = looped;
    expect(scrubReport(looped)).toEqual({ a: 1, self: '[Circular]' });
  });
});
