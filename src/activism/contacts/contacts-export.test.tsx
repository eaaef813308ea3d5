/*
 * Exercises the share request and the export sheet through their providers against an in-process
 * gateway, with a stub activism service and a link share that records what it is given.
 * exportWorld builds the container; open renders the UI on it, shows the sheet and tracks when the
 * sheet's promise settles. The sheet tests then click a button, wait for the notice or the
 * closing, and read back what the gateway received.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type ActivismService, activismServiceProvider } from '@/activism/activism.service';
import { type LinkShareRequest, linkShareKey } from '@/shared/links/link-share';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { Result } from '@/shared/result/result';
import { AppThemeColors } from '@/shared/theme/app-theme-colors';
import { activistGatewayContainer } from '@/testing/activist-gateway';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { installFakeUiTimers, renderUi } from '@/testing/ui-harness';
import { showContactsExportSheet } from './contact-form-sheets';
import { contactsServiceProvider } from './contacts-export.controller';

const world = inProcessSandbox();
// shouldAdvanceTime moves the faked timers along with real time; without it, a timer that the code
// waits on would stand still until a test advanced it.
installFakeUiTimers({ shouldAdvanceTime: true });
// Three times the 10 second limit of a single wait, so the first wait that stalls reports its own
// expectation before the whole test times out.
vi.setConfig({ testTimeout: 30_000 });
const waitLong = { timeout: 10_000 };
/**
 * With a null delay user-event does not wait on a timer between its steps, so clicks do not depend
 * on the faked timers.
 */
const user = userEvent.setup({ delay: null });

const ACCOUNT = 'demo-candidate-account';
const accountPath = `/api/candidateaccounts/${ACCOUNT}`;
/**
 * The double cast lets a partial stub stand for the service, so a member the code newly starts to
 * use would fail at run time and not in the type check.
 */
const service = { candidateAccountId: () => ACCOUNT, themeColors: () => AppThemeColors.forBrand(0xff1f4e8c), value: undefined } as unknown as ActivismService;
const down = { status: 500, body: { Result: null, Errors: [{ Message: 'The gateway is down' }], RequestId: 'r' } };

/** A container over the in-process gateway whose link share is `share`. */
function exportWorld(share: (request: LinkShareRequest) => Promise<Result<string>> = async () => Result.success('String', 'https://l.example/1')) {
  const providers = activistGatewayContainer(world.sandbox.url, [activismServiceProvider.overrideWithValue(service)]);
  const shared: LinkShareRequest[] = [];
  providers.read(serviceLocatorProvider).registerSingleton(linkShareKey, (request) => {
    // Recorded before the share runs, so a share that throws or stays pending still leaves its
    // request in the list.
    shared.push(request);
    return share(request);
  });
  return { providers, shared };
}

describe('the share of a signed-up contacts link', () => {
  it('makes a link to the shared list, indexed only on the device, with the message text', async () => {
    // The request carries the clock's time as creationDateMs, so the time is pinned to allow an
    // exact comparison.
    vi.setSystemTime(new Date('2026-11-03T10:00:00Z'));
    const { providers, shared } = exportWorld();
    // The id holds a space, a slash and a question mark, so the expected a%20b%2Fc%3Fd proves that
    // it is encoded as a query value.
    expect(await providers.read(contactsServiceProvider).shareSignedUpContactsLink('a b/c?d')).toBe(true);
    expect(shared).toEqual([
      {
        content: {
          canonicalIdentifier: 'signed_up_contacts/share',
          title: 'My Signed Up Contacts',
          creationDateMs: Date.parse('2026-11-03T10:00:00Z'),
          locallyIndex: true,
          publiclyIndex: false,
          customMetadata: { $deeplink_path: 'activism/added-contacts/signed-up-contacts?sharedSignedUpContactsLinkId=a%20b%2Fc%3Fd' },
        },
        linkProperties: { feature: 'event_contacts_sharing' },
        messageText: 'My Signed Up Contacts',
        messageTitle: '',
        sharingTitle: '',
      },
    ]);
  });

  // The rows take different ways to false: a failed Result goes through isSuccess, a rejection
  // through the catch.
  it.each([
    ['a failed share', async () => Result.failed<string>('String', 'dismissed')],
    ['a share that throws', () => Promise.reject(new Error('no sheet'))],
  ])('answers false for %s', async (_case, share) => {
    const { providers } = exportWorld(share);
    expect(await providers.read(contactsServiceProvider).shareSignedUpContactsLink('x')).toBe(false);
  });
});

describe('the export sheet', () => {
  const flashText = () => screen.queryByTestId('flash')?.textContent ?? '';
  const sheet = () => screen.queryByTestId('contacts-export-sheet');

  // Resolves once the title is on screen, so a test can click right away. The sheet's own promise
  // is not awaited, since it settles only when the sheet closes.
  async function open(share?: Parameters<typeof exportWorld>[0]) {
    // Shadows the outer sandbox world inside this function; here the name means the container and
    // its recorded shares.
    const world = exportWorld(share);
    renderUi(null, { providers: world.providers });
    let closed = false;
    void showContactsExportSheet(world.providers, 'My Added Contacts', 'SignUp').then(() => (closed = true));
    expect(await screen.findByTestId('contacts-export-intro-screen/title', {}, waitLong)).toHaveTextContent('My Added Contacts');
    // closed is handed out as a function, because a plain boolean would be copied while it is
    // still false.
    return { ...world, closed: () => closed };
  }

  it('sends the export and closes with "Data has been sent"', async () => {
    const { closed } = await open();
    await user.click(screen.getByTestId('contacts-export-intro-screen/send-to-manager-btn'));
    await vi.waitFor(() => expect(flashText()).toContain('Data has been sent'), waitLong);
    await vi.waitFor(() => expect(closed()).toBe(true), waitLong);
    // Read after the sheet has closed, by which time the export request has been answered.
    const [post] = await world.control.requests({ method: 'POST', path: `${accountPath}/contacts-history/export` });
    expect(post?.query).toEqual({ contactType: 'SignUp' });
  });

  it("closes after a failed export too, with the gateway's message", async () => {
    await world.control.inject({ path: `${accountPath}/contacts-history/export`, ...down });
    const { closed } = await open();
    await user.click(screen.getByTestId('contacts-export-intro-screen/send-to-manager-btn'));
    await vi.waitFor(() => expect(flashText()).toContain('The gateway is down'), waitLong);
    await vi.waitFor(() => expect(closed()).toBe(true), waitLong);
  });

  it('shows only its ring while the link is made, then shares it and closes', async () => {
    let answer: (result: Result<string>) => void = () => {};
    // The share stays pending until the test calls answer, which holds the controller busy while
    // the ring is checked.
    const { shared, closed } = await open(() => new Promise((resolve) => (answer = resolve)));
    await user.click(screen.getByTestId('contacts-export-intro-screen/share-link-btn'));
    // The promise's executor runs in the same call that records the request, so after this wait
    // answer is the real resolver. Called earlier it would do nothing, and the share would stay
    // pending.
    await vi.waitFor(() => expect(shared).toHaveLength(1), waitLong);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByTestId('contacts-export-intro-screen/share-link-btn')).toBeNull();
    answer(Result.failed('String', 'dismissed'));
    // A dismissed share sheet is not told: the sheet closes as after a share.
    await vi.waitFor(() => expect(closed()).toBe(true), waitLong);
    expect(flashText()).toBe('');
    const [post] = await world.control.requests({ method: 'POST', path: `${accountPath}/eventcontacts/link` });
    expect(post?.body).toEqual({ EventContactIds: [] });
    // The pattern wants 36 hex digits and dashes up to the end, the length of a UUID in text form.
    expect(shared[0]?.content.customMetadata.$deeplink_path).toMatch(/sharedSignedUpContactsLinkId=[0-9a-f-]{36}$/);
  });

  it('stays open with the notice when the gateway makes no link, and a second try shares', async () => {
    // Limited to one reply, so the second click reaches the working endpoint.
    await world.control.inject({ path: `${accountPath}/eventcontacts/link`, ...down, times: 1 });
    const { shared, closed } = await open();
    await user.click(screen.getByTestId('contacts-export-intro-screen/share-link-btn'));
    await vi.waitFor(() => expect(flashText()).toContain('The gateway is down'), waitLong);
    expect(sheet()).not.toBeNull();
    // Nothing was shared, because the controller awaits the link's id before it calls the share.
    expect(shared).toEqual([]);
    // Looked up again, because the first button was unmounted while the ring was shown.
    await user.click(await screen.findByTestId('contacts-export-intro-screen/share-link-btn', {}, waitLong));
    await vi.waitFor(() => expect(closed()).toBe(true), waitLong);
    expect(shared).toHaveLength(1);
  });
});
