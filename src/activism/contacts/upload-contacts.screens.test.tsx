/*
 * Exercises the texts, the info screen and the progress screen through a real provider container,
 * with fakes at its edges. `uploadWorld` builds that container along with handles on the fakes; a
 * test renders a screen in it, pushes statuses or settles the fake upload, moves time with
 * `advance`, then reads the DOM, the recorded calls and the navigator's mocks.
 * `startContactUpload` and the texting controller are not replaced, so their behaviour is tested
 * along with the screens.
 */
import { act, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type ActivismService, activismServiceProvider } from '@/activism/activism.service';
import { ActivismNavigatorContext } from '@/activism/campaigns/activism-navigator';
import { LinkOpeningService } from '@/shared/links/link-opening.service';
import { ServiceLocator } from '@/shared/locator/service-locator';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { ObservableValue } from '@/shared/observable/observable-value';
import { RemoteConfigReader } from '@/shared/remote-config/remote-config.service';
import { Result } from '@/shared/result/result';
import { createContainer } from '@/shared/state/provider-container';
import { AppThemeColors } from '@/shared/theme/app-theme-colors';
import { advance, installFakeUiTimers, renderUi } from '@/testing/ui-harness';
import {
  UPLOAD_FAILURE_TOAST_MS,
  UploadContactsInfoController,
  UploadContactsProcessController,
  uploadContactsInfoControllerProvider,
  uploadContactsProcessControllerProvider,
} from './contact-upload.controller';
import { type UploadRunEffects, uploadRunEffectsProvider } from './contact-upload.effects';
import { UserPhoneContactMatchingStatus } from './phone-contacts.records';
import { type PhoneContactsRepository, phoneContactsRepositoryProvider } from './phone-contacts.repository';
import { UploadContactsInfoScreen } from './upload-contacts-info.screen';
import { FINISHED_SCREEN_DELAY_MS, UploadContactsProcessScreen } from './upload-contacts-process.screen';
import { defaultUploadTexts, uploadContactsTextingControllerProvider, uploadTextsOf } from './upload-contacts-texting.controller';

// The timing tests rely on this: the one-second pause is crossed with `advance`, not by real
// waiting.
installFakeUiTimers();

/** A locator whose remote configuration holds `texting` (undefined: no value) as "upload_my_contacts_texting". */
function locatorWith(texting: string | undefined) {
  const locator = new ServiceLocator();
  // Supplies just `getString`, and gives the same answer for whatever key is asked. The casts hide
  // the other members, so code under test that begins to call another one needs it added here.
  locator.registerSingleton(RemoteConfigReader, { getString: async () => Result.success('String', texting ?? '') } as unknown as RemoteConfigReader);
  locator.registerSingleton(LinkOpeningService, { openExternalUrl: async () => true } as unknown as LinkOpeningService);
  return locator;
}

/**
 * Records the calls by name and in order and does none of the real work, so a test can assert both
 * that a call happened and what came before it.
 */
class FakeProcess extends UploadContactsProcessController {
  readonly calls: string[] = [];
  override async startListening() {
    this.calls.push('startListening');
  }
  override async stopNotificationListening() {
    this.calls.push('stopNotificationListening');
  }
  override async cancel() {
    this.calls.push('cancel');
  }
}

/**
 * Counts the uploads and lets the test choose their outcome through `next`: resolved at once by
 * default, or replaced by a pending or rejecting promise.
 */
class FakeInfo extends UploadContactsInfoController {
  uploads = 0;
  next: () => Promise<void> = async () => {};
  override upload() {
    // Counted before `next` runs, so an upload that fails counts too.
    this.uploads += 1;
    return this.next();
  }
}

function uploadWorld(texting?: string) {
  // Starts as null, the state before any status has come; `push` below feeds it.
  const status = new ObservableValue<UserPhoneContactMatchingStatus | null>(null);
  const process = new FakeProcess();
  const info = new FakeInfo();
  const toasts: Array<{ text: string; durationMs?: number }> = [];
  // `void` discards the new length that `Array.push` returns, as the effect has no result to give.
  const effects: UploadRunEffects = { showErrorToast: (text, durationMs) => void toasts.push({ text, durationMs }), report: () => {} };
  // Each `overrideWith` factory returns the instance created above, so the screens act on the very
  // objects the test inspects. The texting provider is not overridden: it loads through the fake
  // locator.
  const providers = createContainer({
    overrides: [
      serviceLocatorProvider.overrideWithValue(locatorWith(texting)),
      activismServiceProvider.overrideWithValue({ themeColors: () => AppThemeColors.forBrand(0xff2a6fdb) } as unknown as ActivismService),
      phoneContactsRepositoryProvider.overrideWithValue({ matchingStatus: status } as unknown as PhoneContactsRepository),
      uploadContactsProcessControllerProvider.overrideWith(() => process),
      uploadContactsInfoControllerProvider.overrideWith(() => info),
      uploadRunEffectsProvider.overrideWithValue(effects),
    ],
  });
  // These mocks only record. After `replace` or `pop` the screen under test stays mounted, which
  // is what lets a second, unwanted navigation show up.
  const navigator = { push: vi.fn().mockResolvedValue(undefined), pop: vi.fn(), go: vi.fn(), replace: vi.fn() };
  const render = (ui: ReactNode) => renderUi(<ActivismNavigatorContext.Provider value={navigator}>{ui}</ActivismNavigatorContext.Provider>, { providers });
  // Wrapped in `act`, so the render and effects a status causes are done before the next
  // assertion. The order is total, processed, percentage: `push(40, 20, 50)` reads "20 of 40" at
  // 50 %.
  const push = (totalContacts: number, processedContacts: number, percentage: number, error: string | null = null) =>
    act(() => status.push(new UserPhoneContactMatchingStatus({ totalContacts, processedContacts, percentage, error })));
  return { providers, process, info, toasts, navigator, render, push };
}

describe('the upload texts of remote configuration', () => {
  const custom = { infoScreenTitle: 'T', infoScreen1: 'One', popupButtonTitle: 'Go', infoScreen2: 'Two', finishedScreen: 'Done' };
  // The second and third rows fail to decode to an object, so the controller's state stays empty.
  // In the last row the choice is made key by key: the number 7 falls back to the default text
  // while "Go" is kept.
  it.each([
    ['absent', undefined, defaultUploadTexts],
    ['not JSON', 'Upload My Contacts', defaultUploadTexts],
    ['a list, not an object', '["Go"]', defaultUploadTexts],
    ['every key given', JSON.stringify(custom), custom],
    ['some keys, one not a text', JSON.stringify({ popupButtonTitle: 'Go', infoScreen1: 7 }), { ...defaultUploadTexts, popupButtonTitle: 'Go' }],
  ])('%s', async (_case, texting, expected) => {
    const providers = createContainer({ overrides: [serviceLocatorProvider.overrideWithValue(locatorWith(texting))] });
    // Stays subscribed for the whole wait, as a mounted screen would, while the asynchronous load
    // runs.
    const stop = providers.listen(uploadContactsTextingControllerProvider, () => {});
    // Retried because the load finishes after the first read: in the last two rows an early check
    // can still see the defaults of the empty state.
    await vi.waitFor(() => expect(uploadTextsOf(providers.read(uploadContactsTextingControllerProvider))).toEqual(expected));
    stop();
  });
});

describe('the info screen', () => {
  it('shows the configured texts, and while the run starts says so and ignores another tap', async () => {
    const world = uploadWorld(JSON.stringify({ infoScreenTitle: 'Who votes?', popupButtonTitle: 'Match Them' }));
    // The `!` is sound because a promise runs its executor synchronously, so `finish` is assigned
    // before the test goes on.
    let finish!: () => void;
    const started = new Promise<void>((resolve) => (finish = resolve));
    // An upload that stays pending holds the screen between the tap and the result, where the busy
    // label and the second tap can be observed.
    world.info.next = () => started;
    world.render(<UploadContactsInfoScreen />);
    // Lets the remote texts load; before that the title would still be the default.
    await advance(0);
    expect(screen.getByTestId('upload-contacts-page-title')).toHaveTextContent('Who votes?');
    const button = screen.getByTestId('upload-my-contacts-button');
    expect(button).toHaveTextContent('MATCH THEM');

    act(() => button.click());
    await advance(0);
    expect(button).toHaveAccessibleName('UPLOADING...');
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The first upload is still pending here, so `running` is set and the count below must stay at
    // 1.
    act(() => button.click());
    await advance(0);
    expect(world.info.uploads).toBe(1);
    expect(world.process.calls).toEqual(['startListening']);

    // The async `act` also flushes the continuation of `upload`, which navigates only after
    // `startContactUpload` has resolved.
    await act(async () => finish());
    expect(world.navigator.replace).toHaveBeenCalledWith('uploadContactsProcess');
  });

  it('shows a failed start for 10 s, stops listening and is ready for another try', async () => {
    const world = uploadWorld();
    // The rejection is created when `upload` is called, not in advance, so it has a handler by the
    // time it is raised.
    world.info.next = () => Promise.reject(new Error('We couldn\u2019t find any contact with at least one phone number'));
    world.render(<UploadContactsInfoScreen />);
    act(() => screen.getByTestId('upload-my-contacts-button').click());
    await advance(0);
    expect(world.toasts).toEqual([{ text: 'We couldn\u2019t find any contact with at least one phone number', durationMs: UPLOAD_FAILURE_TOAST_MS }]);
    // Listening begins before the upload does, so a failed upload has to be followed by a stop.
    expect(world.process.calls).toEqual(['startListening', 'stopNotificationListening']);
    expect(world.navigator.replace).not.toHaveBeenCalled();
    // The usual label shows that `busy` was reset; the second upload below shows that the
    // `running` ref was released as well.
    expect(screen.getByTestId('upload-my-contacts-button')).toHaveTextContent(defaultUploadTexts.popupButtonTitle.toUpperCase());

    world.info.next = async () => {};
    act(() => screen.getByTestId('upload-my-contacts-button').click());
    await advance(0);
    expect(world.info.uploads).toBe(2);
  });
});

describe('the progress screen', () => {
  const fill = () => screen.getByTestId('upload-contacts-progress-fill');
  const line = () => screen.getByTestId('upload-contacts-progress-text');

  it('shows 0 of 0 before any status, then fills the bar to the percentage', async () => {
    const world = uploadWorld();
    world.render(<UploadContactsProcessScreen />);
    // With a null status the counts and the width all fall back to zero.
    expect(line()).toHaveTextContent('0 of 0 contacts have been processed.');
    expect(fill()).toHaveStyle({ width: '0%' });
    world.push(40, 20, 50);
    expect(line()).toHaveTextContent('20 of 40 contacts have been processed.');
    expect(fill()).toHaveStyle({ width: '50%' });
  });

  it('stays on the error view at 100 % with an error; Go Back cancels and pops', async () => {
    const world = uploadWorld();
    world.render(<UploadContactsProcessScreen />);
    world.push(40, 40, 100, 'Status could not be read');
    expect(screen.getByTestId('error-message')).toHaveTextContent('Status could not be read');
    // Twice the pause, so a timer wrongly started by the 100 % would have fired by now.
    await advance(FINISHED_SCREEN_DELAY_MS * 2);
    expect(world.navigator.replace).not.toHaveBeenCalled();
    // A status with an error does not stop the notifications by itself; the run is ended by
    // `cancel` when the user leaves.
    expect(world.process.calls).toEqual([]);
    act(() => screen.getByTestId('upload-contacts-process/go-back-button').click());
    expect(world.process.calls).toEqual(['cancel']);
    expect(world.navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('stops listening at each 100 % but moves on once, a second later', async () => {
    const world = uploadWorld();
    world.render(<UploadContactsProcessScreen />);
    // The hub's completion, then a poll reporting the same end.
    world.push(40, 40, 100);
    await advance(500);
    world.push(40, 40, 100);
    // Two stops for two completed statuses, since the screen calls the stop before it checks
    // `scheduled`.
    expect(world.process.calls).toEqual(['stopNotificationListening', 'stopNotificationListening']);
    // Brings the time since the first 100 % to 500 + 499 = 999 ms, one short of the pause, so
    // nothing has opened yet.
    await advance(FINISHED_SCREEN_DELAY_MS - 501);
    expect(world.navigator.replace).not.toHaveBeenCalled();
    // Passes 1000 ms, when the first status's timer is due, and 1500 ms, when one started by the
    // second status would be. The single recorded call proves that the repeat neither restarted
    // the timer nor added another.
    await advance(FINISHED_SCREEN_DELAY_MS * 2);
    expect(world.navigator.replace.mock.calls).toEqual([['uploadContactsFinished']]);
  });

  // The route tells a popped screen it is leaving while it slides away.
  function LeavableProcessScreen({ leave }: { leave: { set?: (leaving: boolean) => void } }) {
    const [leaving, setLeaving] = useState(false);
    // Hands the state setter to the test, which can then turn `leaving` on from outside while the
    // screen stays mounted.
    leave.set = setLeaving;
    return <UploadContactsProcessScreen leaving={leaving} />;
  }

  // The two ways clear the timer by different paths: Cancel does it in the screen's `leave`, while
  // back only changes the `leaving` prop and depends on the effect's cleanup.
  it.each([
    ['Cancel', () => act(() => screen.getByTestId('upload-contacts-process/cancel-button').click())],
    ['back', (leave: { set?: (leaving: boolean) => void }) => act(() => leave.set?.(true))],
  ])('left by %s inside the second, does not move on', async (_way, leaveBy) => {
    const world = uploadWorld();
    const leave: { set?: (leaving: boolean) => void } = {};
    world.render(<LeavableProcessScreen leave={leave} />);
    world.push(10, 10, 100);
    // Stops at 999 ms, the last moment at which leaving can still prevent the move; the further
    // 2000 ms would expose a timer left running.
    await advance(FINISHED_SCREEN_DELAY_MS - 1);
    leaveBy(leave);
    await advance(FINISHED_SCREEN_DELAY_MS * 2);
    expect(world.navigator.replace).not.toHaveBeenCalled();
  });
});
