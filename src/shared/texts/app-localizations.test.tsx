/*
 * Checks which locales the delegate accepts, that it throws for one it refuses, and that the hook
 * hands out texts under the scope and throws without it.
 */
import { render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './app-localizations';
import { AppLocalizationsScope, useAppLocalizations } from './app-localizations-scope';

describe('AppLocalizations.delegate', () => {
  it.each([
    ['en', true],
    ['en_GB', true],
    ['en-US', true],
    ['de', false],
    ['iw', false],
    ['', false],
    ['not a locale', false],
  ])('supports %j: %s', (locale, supported) => {
    // Underscores turn into hyphens before parsing, so "en_GB" gives the language en; a malformed
    // tag makes `Intl.Locale` throw, which counts as unsupported.
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(supported);
  });

  it('loads English at once and refuses anything else with the generator message', () => {
    expect(AppLocalizations.delegate.load('en_GB').emptyList('walk')).toBe('Oops, your walk list is empty');
    expect(() => AppLocalizations.delegate.load('de')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "de"\. This is likely an issue with the localizations generation tool\. /,
    );
  });
});

describe('useAppLocalizations', () => {
  it('gives the texts under the scope', () => {
    function Empty() {
      return <p>{useAppLocalizations().emptyList('phone')}</p>;
    }
    render(
      <AppLocalizationsScope>
        <Empty />
      </AppLocalizationsScope>,
    );
    expect(screen.getByText('Oops, your phone list is empty')).toBeInTheDocument();
  });

  it('fails outside the scope', () => {
    // With no provider above it the context holds its null default, and the hook's throw surfaces
    // from `renderHook` itself, hence the wrapping function.
    expect(() => renderHook(() => useAppLocalizations())).toThrow(/outside AppLocalizationsScope/);
  });
});
