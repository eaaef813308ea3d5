/*
 * Renders the loading, error and empty views through the UI harness and checks what the user
 * reads, copies and can tap. Failure texts come from a fake remote configuration, which has to be
 * registered before rendering, and copied texts are read from the clipboard that `renderUi`
 * returns. Time is faked throughout: long presses, configuration reads and staggered starts move
 * on when a test calls `advance`. The token-like strings in the inputs are there to show that they
 * are filtered out before they reach the clipboard.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeRemoteConfig } from '@/testing/remote-config.fake';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { record } from '@/shared/records/record';
import { RemoteConfigReader, RemoteConfigService } from '@/shared/remote-config/remote-config.service';
import { AsyncValue } from '@/shared/state/async-value';
import { systemClock } from '@/shared/time/clock';
import { AsyncDataView } from './async-data-view';
import { copyableErrorText } from './error-details';
import { ErrorStateView } from './error-state-view';
import { EmptyListText } from './message-texts';
import { slideUpFadeIn, staggeredListChildren } from './staggered-list';
import { StatusMessagePanel, defaultErrorMessageKey, errorCopiedMessage, noDevMessage } from './status-message-panel';
import { advance, installFakeUiTimers, renderUi } from '@/testing/ui-harness';

// With `shouldAdvanceTime` the fake clock also moves along with real time, so tests here should
// not depend on exact milliseconds; the staggered test installs a stricter clock for that.
installFakeUiTimers({ shouldAdvanceTime: true });

function configure(values: Record<string, string>) {
  // The panel asks for its reader while it renders, so a test calls this before `renderUi`.
  serviceLocator.registerSingleton(RemoteConfigReader, new RemoteConfigReader(new RemoteConfigService(new FakeRemoteConfig(values), systemClock)));
}

/**
 * Holds the pointer still at one point for 500 ms, which is long enough to count; the tap released
 * after 200 ms further down is not.
 */
async function longPress(element: HTMLElement) {
  fireEvent.pointerDown(element, { clientX: 5, clientY: 5 });
  await advance(500);
  fireEvent.pointerUp(element);
}

describe('AsyncDataView', () => {
  const data = (items: string[]) => <p>{items.join(', ')}</p>;

  it('shows the data, a stroke-4 ring while loading, or the given loading view', () => {
    const { rerender } = renderUi(<AsyncDataView value={AsyncValue.loading()} data={data} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    rerender(<AsyncDataView value={AsyncValue.data(['a', 'b'])} data={data} />);
    expect(screen.getByText('a, b')).toBeInTheDocument();
    rerender(<AsyncDataView value={AsyncValue.loading()} data={data} loading={<p>five cards</p>} />);
    expect(screen.getByText('five cards')).toBeInTheDocument();
  });

  it('shows an error through the error builder when given one', () => {
    renderUi(<AsyncDataView value={AsyncValue.error(new Error('boom'))} data={data} error={(error) => <p>{String(error)}</p>} />);
    expect(screen.getByText('Error: boom')).toBeInTheDocument();
  });

  it('shows the configured default message on failure; a long press copies the message and code only', async () => {
    configure({ [defaultErrorMessageKey]: 'We could not load this.' });
    // The message holds a bearer token and the error has a stack of its own, so the checks below
    // can tell that neither is copied.
    const error = Object.assign(new Error('Request failed with Bearer eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl'), { code: 401 });
    const { clipboard } = renderUi(<AsyncDataView value={AsyncValue.error(error)} data={data} />);
    // The default message is an empty string until the promise of `getString` has settled.
    await advance(1000);
    const message = screen.getByTestId('error-message');
    expect(message).toHaveTextContent('We could not load this.');

    await longPress(message);
    // The flash is shown in the `then` of the clipboard write, so that promise must settle first.
    await advance(0);
    const [copied] = clipboard.copied;
    expect(copied).toBe('Error (401): Request failed with Bearer [Filtered]');
    expect(copied).not.toMatch(/at .*\.ts|eyJ/);
    expect(screen.getByTestId('flash')).toHaveTextContent(errorCopiedMessage);
  });
});

describe('StatusMessagePanel', () => {
  it('copies "No dev message specified" when it has no details, and nothing on a short tap', async () => {
    const { clipboard } = renderUi(<StatusMessagePanel isError={false} message="Nothing here" actions={[]} />);
    const message = screen.getByTestId('error-message');
    fireEvent.pointerDown(message);
    await advance(200);
    fireEvent.pointerUp(message);
    // Waits past the moment at which the press would have counted, to show that letting go at 200
    // ms cancelled it rather than that the copy was merely late.
    await advance(500);
    expect(clipboard.copied).toEqual([]);
    await longPress(message);
    expect(clipboard.copied).toEqual([noDevMessage]);
    expect(screen.queryByTestId('status-error-icon')).toBeNull();
  });

  it('scrubs tokens out of the details a caller hands it', async () => {
    const { clipboard } = renderUi(<StatusMessagePanel isError message="Failed" details="401 for Bearer eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl" actions={[]} />);
    await longPress(screen.getByTestId('error-message'));
    expect(clipboard.copied).toEqual(['401 for Bearer [Filtered]']);
  });

  it('shows an empty message when remote configuration has no value for the key', async () => {
    // Without a `message` prop the panel reads the key, and with no value there it shows an empty
    // paragraph; the icon and the actions do not depend on the text.
    configure({});
    renderUi(<StatusMessagePanel isError actions={[<button key="close">Close</button>]} />);
    await advance(1000);
    expect(screen.getByTestId('error-message')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('status-error-icon')).toBeInTheDocument();
    expect(screen.getByText('Close')).toBeInTheDocument();
  });
});

describe('copyableErrorText', () => {
  class NetworkFailure extends record<{ code: number; message: string; token: string }>('NetworkFailure') {}

  // The three rows cover the kinds of thrown value: an `Error`, a record and a bare string. In the
  // record the code and the message stay readable and just the token's value is replaced.
  it.each([
    ['a plain error: its name and message', new Error('Timed out'), 'Error: Timed out'],
    ['a record: its text form, tokens scrubbed', new NetworkFailure({ code: 500, message: 'Down', token: 'eyJa.eyJb.c2ln' }), 'NetworkFailure(code: 500, message: Down, token: [Filtered])'],
    ['a text', 'just words', 'just words'],
  ])('%s', (_name, error, text) => {
    expect(copyableErrorText(error)).toBe(text);
  });
});

describe('EmptyListText', () => {
  // A given `text` replaces the sentence built from `listName`; with neither, the element is still
  // drawn, with nothing in it.
  it.each([
    [{ listName: 'bookmarks' }, 'Oops, your bookmarks list is empty'],
    [{ listName: 'news', text: 'Enter your search criteria 👆' }, 'Enter your search criteria 👆'],
    [{}, ''],
  ])('%o shows "%s"', (props, shown) => {
    renderUi(<EmptyListText {...props} />);
    expect(screen.getByTestId('empty-list-text').textContent).toBe(shown);
  });
});

describe('staggered entrance', () => {
  it('starts the last of six children 415 ms after the first', async () => {
    // Exact timings: the clock moves only when the test moves it.
    vi.useFakeTimers();
    renderUi(<div>{staggeredListChildren(slideUpFadeIn, ['a', 'b', 'c', 'd', 'e', 'f'])}</div>);
    // Reads the flag that each `StaggeredListItem` puts on its own wrapper, so the result does not
    // depend on whether the chunk with the animation has arrived.
    const started = () => [...document.querySelectorAll('[data-stagger-position]')].map((item) => item.getAttribute('data-started') === 'true');
    // Even position 0 starts from a timer, of 0 ms, so it needs this turn of the clock.
    await advance(0);
    expect(started()).toEqual([true, false, false, false, false, false]);
    // The fifth item started at 4 × 83 = 332 ms; the sixth is due at 5 × 83 = 415 ms, one more
    // than has passed here.
    await advance(414);
    expect(started()).toEqual([true, true, true, true, true, false]);
    await advance(1);
    expect(started()).toEqual([true, true, true, true, true, true]);
  });
});

describe('ErrorStateView', () => {
  it('calls onRetry on every tap of Try Again', async () => {
    const onRetry = vi.fn();
    // By default user-event waits on a timer between its steps; `delay: null` takes that wait out,
    // so the clicks do not hang on the fake clock.
    const user = userEvent.setup({ delay: null });
    renderUi(<ErrorStateView onRetry={onRetry} />);
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByTestId('error-animation')).toHaveAttribute('data-animation', 'assets/lottie/error-occurred.json');
    await user.click(screen.getByTestId('error-state-retry-button'));
    await user.click(screen.getByTestId('error-state-retry-button'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
