/*
 * Pins down how values are encoded into URL paths, through the segment list and through the tagged
 * template. Both forms must escape a value so that it stays inside its own segment, and must throw
 * for one that would vanish or climb to another path.
 */
import { describe, expect, it } from 'vitest';
import { path, PathSegmentError, urlPath } from '@/shared/url/path';

describe('urlPath', () => {
  it.each([
    [['candidateaccounts', 'a/b', 'token'], '/candidateaccounts/a%2Fb/token'],
    [['users', 'id?x=1#f', 'notificationSettings'], '/users/id%3Fx%3D1%23f/notificationSettings'],
    [['voters', 42], '/voters/42'],
    [['files', '...'], '/files/...'],
    [['names', 'Zoë Ång'], '/names/Zo%C3%AB%20%C3%85ng'],
  ])('%j → %s', (segments, expected) => {
    expect(urlPath(...segments)).toBe(expected);
  });

  it.each([
    [['users', '', 'x'], 'URL path segment 2 is empty'],
    [['users', '  '], 'URL path segment 2 is empty'],
    [['users', '..', 'admin'], 'URL path segment 2 is ".."'],
    [['.'], 'URL path segment 1 is "."'],
    [['voters', Number.NaN], 'URL path segment 2 is not a finite number: NaN'],
    [[], 'URL path has no segments'],
  ])('refuses %j', (segments, message) => {
    // Positions in the messages count from 1, so the empty string in ['users', '', 'x'] is segment
    // 2.
    expect(() => urlPath(...segments)).toThrow(new PathSegmentError(message));
  });
});

describe('path template', () => {
  it('encodes only the interpolated values', () => {
    const id = 'a/b c';
    // The slashes of the literal text survive, while the one inside `id` becomes %2F.
    expect(path`/users/${id}/notificationSettings`).toBe('/users/a%2Fb%20c/notificationSettings');
    expect(path`/campaigns/${7}/surveys/${'s?1'}`).toBe('/campaigns/7/surveys/s%3F1');
  });

  it('refuses values that would empty or move the path', () => {
    expect(() => path`/users/${''}/token`).toThrow('URL path value 1 is empty');
    // Only interpolated values are counted here: 'x' is value 1 and '..' is value 2.
    expect(() => path`/users/${'x'}/lists/${'..'}`).toThrow('URL path value 2 is ".."');
  });
});
