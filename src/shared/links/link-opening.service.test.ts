/*
 * Exercises link opening with a fake browser tab, a fake launcher and a logger that collects its
 * messages. Links starting with "http" go to the in-app tab, others to the launcher if the
 * caller's policy names their scheme, and the tests check which fake received the link and whether
 * a warning or an error was logged. The last group covers the variant that bypasses the tab and
 * reports its outcome as a boolean.
 */
import { describe, expect, it } from 'vitest';
import { type AppThemeMode } from '@/shared/theme/app-theme-mode';
import { fakeBrowserTab } from '@/testing/browser-tab.fake';
import { fakeUrlLauncher } from '@/testing/url-launcher.fake';
import { Result } from '@/shared/result/result';
import { type LinkPolicy } from './link-schemes';
import { LinkOpeningService } from './link-opening.service';

/**
 * The bar colour is the same in both modes, so it is the control colour that tells light from dark
 * in the expectations.
 */
const colours: Record<AppThemeMode, { bar: string; control: string }> = {
  light: { bar: '#d22031', control: '#ffffff' },
  dark: { bar: '#d22031', control: '#23211e' },
};

function setUp(options: { mode?: () => Promise<Result<AppThemeMode>>; openable?: string[] } = {}) {
  const tab = fakeBrowserTab();
  const launcher = fakeUrlLauncher(options.openable);
  const errors: { message: string; error: unknown }[] = [];
  const warnings: string[] = [];
  const service = new LinkOpeningService({
    logger: { error: (message, error) => errors.push({ message, error }), warning: (message) => warnings.push(message) },
    browserTab: tab.port,
    launcher: launcher.port,
    readThemeMode: options.mode ?? (async () => Result.success('AppThemeMode', 'light')),
    tabColors: (mode) => colours[mode],
    makerSiteUrl: 'https://maker.example',
  });
  return { service, tab, launcher, errors, warnings };
}

describe('web links', () => {
  // The last two rows reach light by different routes: a failed Result is mapped by its failed
  // branch, a rejected promise is caught around the read.
  it.each([
    ['light stored', async () => Result.success('AppThemeMode', 'light' as const), colours.light],
    ['dark stored', async () => Result.success('AppThemeMode', 'dark' as const), colours.dark],
    ['a failed read', async () => Result.failed<AppThemeMode>('AppThemeMode', 'unreadable', null), colours.light],
    ['a throwing read', async () => Promise.reject<Result<AppThemeMode>>(new Error('storage gone')), colours.light],
  ])('open in the in-app tab in the colours of %s', async (_name, mode, expected) => {
    const { service, tab } = setUp({ mode });
    await service.openUrl('https://news.example/a?b=1');
    expect(tab.opened).toEqual([{ url: 'https://news.example/a?b=1', barColor: expected.bar, controlColor: expected.control, headers: {} }]);
  });

  // A host counts as the maker's when it equals maker.example or ends with ".maker.example". The
  // leading dot matters: evilmaker.example ends with the bare name but not with the dotted one.
  // The header carries the configured site address, not the page that was opened.
  it.each([
    ['the maker site', 'https://maker.example/about', { Referer: 'https://maker.example' }],
    ['a page of a maker subdomain', 'http://shop.maker.example/', { Referer: 'https://maker.example' }],
    ['a look-alike host', 'https://evilmaker.example/', {}],
    ['a host that only contains the name', 'https://maker.example.attacker.test/', {}],
  ])('send a Referer only to the maker: %s', async (_name, link, headers) => {
    const { service, tab } = setUp();
    await service.openUrl(link);
    expect(tab.opened[0].headers).toEqual(headers);
  });

  it.each(['httpfoo:x', 'http//news.example', 'https://'])('refuse "%s", which starts like a web link, with a warning and no error', async (link) => {
    const { service, tab, launcher, errors, warnings } = setUp();
    await expect(service.openUrl(link)).resolves.toBeUndefined();
    expect(tab.opened).toEqual([]);
    expect(launcher.opened).toEqual([]);
    expect(errors).toEqual([]);
    expect(warnings).toEqual([`Refused to open ${link}: not a web address`]);
  });

  it('cut a refused link’s text to a sane length in its warning', async () => {
    const { service, warnings } = setUp();
    await service.openUrl(`httpx:${'a'.repeat(5000)}`);
    // The link has 5006 characters. Its text is cut with a limit of 200 and the fixed words add
    // 35, so 300 leaves some room without letting the full link through.
    expect(warnings[0]!.length).toBeLessThan(300);
    expect(warnings[0]).toContain('httpx:aaaa');
  });

  it('log a tab that fails to open, without failing the caller', async () => {
    const { service, tab, errors } = setUp();
    tab.state.failWith = new Error('no browser');
    await expect(service.openUrl('https://news.example')).resolves.toBeUndefined();
    // The tab's failure is caught where the tab is opened, so the outer handler in openUrl does
    // not log it a second time.
    expect(errors.map((e) => e.error)).toEqual([tab.state.failWith]);
  });
});

describe('other links', () => {
  // The script row allows all four launcher schemes and is still refused, since a policy can add
  // just those four. The capitals row depends on the scheme being trimmed and lower-cased before
  // it is compared.
  const cases: [string, string, LinkPolicy, 'launched' | 'refused'][] = [
    ['mail, where the feature allows it', 'mailto:team@maker.example', { allow: ['mailto'] }, 'launched'],
    ['a phone number, where the feature allows it', 'tel:+15551234567', { allow: ['tel', 'sms'] }, 'launched'],
    ['a text message, where the feature allows it', 'sms:+15551234567', { allow: ['sms'] }, 'launched'],
    ['mail, where the feature does not allow it', 'mailto:team@maker.example', {}, 'refused'],
    ['script', 'javascript:alert(1)', { allow: ['mailto', 'tel', 'sms', 'geo'] }, 'refused'],
    ['script in capitals, with blanks', '  JavaScript:alert(1)', { allow: ['mailto'] }, 'refused'],
    ['data', 'data:text/html,<script>alert(1)</script>', { allow: ['mailto'] }, 'refused'],
    ['a file', 'file:///etc/passwd', { allow: ['mailto'] }, 'refused'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', { allow: ['mailto'] }, 'refused'],
    ['another app', 'otherapp://open', { allow: ['mailto'] }, 'refused'],
    ['no scheme at all', 'news.example/page', { allow: ['mailto'] }, 'refused'],
  ];

  it.each(cases)('%s: %s', async (_name, link, policy, outcome) => {
    const { service, tab, launcher, errors, warnings } = setUp();
    await service.openUrl(link, policy);
    expect(tab.opened).toEqual([]);
    expect(errors).toEqual([]);
    if (outcome === 'launched') {
      // The launcher receives the parsed URL, so the expected text is the normalised href; the
      // warning below quotes the link as it was passed in, blanks included.
      expect(launcher.opened).toEqual([new URL(link.trim()).href]);
      expect(warnings).toEqual([]);
    } else {
      expect(launcher.opened).toEqual([]);
      expect(warnings).toEqual([`Refused to launch ${link}: its scheme is not allowed here`]);
    }
  });

  it('warns of a link no app on the device takes', async () => {
    // The policy allows tel, but the device's list lacks it, so the link passes the scheme check
    // and stops at canOpen.
    const { service, launcher, errors, warnings } = setUp({ openable: ['http', 'https'] });
    await service.openUrl('tel:+15551234567', { allow: ['tel'] });
    expect(launcher.opened).toEqual([]);
    expect(errors).toEqual([]);
    expect(warnings).toEqual(['Could not launch tel:+15551234567: nothing on the device takes it']);
  });

  it('reports an allowed link that fails to open as an error', async () => {
    const { service, launcher, errors } = setUp();
    // The launch step has no handler of its own, so the rejection reaches the catch in openUrl,
    // which words the message and keeps the original error.
    launcher.state.failWith = new Error('activity not found');
    await service.openUrl('mailto:team@maker.example', { allow: ['mailto'] });
    expect(errors.map((e) => [e.message, e.error])).toEqual([['Could not open mailto:team@maker.example', launcher.state.failWith]]);
  });
});

describe('openExternalUrl', () => {
  // In the refused row the device does take javascript, so false there can come from the policy
  // alone. In the last row the policy agrees and the device is what says no.
  it.each([
    ['a web link', 'https://news.example', {}, ['http', 'https'], true],
    ['an allowed map link', 'geo:0,0?q=1%20Main%20St', { allow: ['geo'] }, ['geo'], true],
    ['a refused scheme', 'javascript:alert(1)', { allow: ['geo'] }, ['javascript'], false],
    ['a link nothing takes', 'geo:0,0?q=x', { allow: ['geo'] }, ['http'], false],
  ] as const)('%s → %s', async (_name, link, policy, openable, opened) => {
    // The spread turns the readonly tuple made by "as const" into the mutable array that setUp
    // accepts.
    const { service, launcher } = setUp({ openable: [...openable] });
    expect(await service.openExternalUrl(link, policy)).toBe(opened);
    expect(launcher.opened).toHaveLength(opened ? 1 : 0);
  });
});
