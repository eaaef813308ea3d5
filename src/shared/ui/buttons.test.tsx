/*
 * Renders the shared buttons and the back bar through `renderUi` and checks what a tap does in
 * each state, along with the fills and text colours shown; the last group checks the spring curve
 * as plain numbers. Callbacks are mostly `vi.fn()` spies, so a tap is judged by its call count.
 * The harness is reset after each test, and the one test on fake timers restores the real ones
 * itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppButton } from './app-button';
import { AppFilledButton } from './app-filled-button';
import { AppOutlinedButton } from './app-outlined-button';
import { BackAppBar } from './back-app-bar';
import { RoutePopperContext } from './pop-route';
import { springCurve, tapSpring } from './spring-curve';
import { TapScaleButton } from './tap-scale-button';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';

afterEach(() => resetUiHarness());

// Also taps elements that refuse the pointer, to prove a disabled button ignores the tap itself.
const anyPointer = userEvent.setup({ pointerEventsCheck: 0 });

describe('AppButton', () => {
  // Loading alone leaves `AppButton` tappable, hence one call. Disabled wins when both are set,
  // because it removes the click handler as well as disabling the element.
  it.each([
    { name: 'loading', flags: { isLoading: true }, calls: 1 },
    { name: 'disabled', flags: { isDisabled: true }, calls: 0 },
    { name: 'loading and disabled', flags: { isLoading: true, isDisabled: true }, calls: 0 },
  ])('when $name it calls onPressed $calls time(s) per tap', async ({ flags, calls }) => {
    const onPressed = vi.fn();
    renderUi(<AppButton testId="submit-button" label="Submit" textStyle={{}} onPressed={onPressed} {...flags} />);
    await anyPointer.click(screen.getByTestId('submit-button'));
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  it('shows a white ring in place of the label while loading, and the disabled fill when disabled', () => {
    renderUi(
      <>
        <AppButton testId="a" label="Go" textStyle={{}} onPressed={() => {}} isLoading />
        <AppButton testId="b" label="Go" textStyle={{ color: '#ff0000' }} onPressed={() => {}} isDisabled />
      </>,
    );
    expect(screen.getByTestId('a')).toContainElement(screen.getByRole('progressbar'));
    expect(screen.getByTestId('a')).not.toHaveTextContent('Go');
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#a6a3a3' });
    // The loading button carries "Go" only as its `aria-label`, so this text query matches the
    // disabled one alone, whose white replaces the red given in `textStyle`.
    expect(screen.getByText('Go')).toHaveStyle({ color: '#ffffff' });
  });

  it('ignores the width of its size when expanded, keeping the height', () => {
    renderUi(<AppButton testId="wide" label="Go" textStyle={{}} onPressed={() => {}} isExpanded size={{ width: 120, height: 52 }} />);
    expect(screen.getByTestId('wide')).toHaveStyle({ width: '100%', height: '52px' });
  });
});

describe('AppFilledButton', () => {
  it('keeps the enabled fill but takes no taps while busy', async () => {
    const onPressed = vi.fn();
    renderUi(<AppFilledButton testId="login-button" label="SIGN ME UP" color="#d22031" onPressed={onPressed} isLoading />);
    const button = screen.getByTestId('login-button');
    // The element is not disabled while loading, so the click does reach it; it does nothing
    // because `onClick` is left undefined.
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // The fill goes through `readableColor` against white, so this also expects that red to come
    // back unchanged.
    expect(button).toHaveStyle({ backgroundColor: '#d22031' });
    expect(button).not.toBeDisabled();
  });

  it('takes taps when enabled and idle; a disabled one shows its colour at 40 %', async () => {
    const onPressed = vi.fn();
    renderUi(
      <>
        <AppFilledButton testId="on" label="Send" color="#d22031" onPressed={onPressed} />
        <AppFilledButton testId="off" label="Send" color="#d22031" onPressed={onPressed} isEnabled={false} />
      </>,
    );
    await anyPointer.click(screen.getByTestId('on'));
    await anyPointer.click(screen.getByTestId('off'));
    // Both buttons share one spy, so a single call means the disabled one stayed silent.
    expect(onPressed).toHaveBeenCalledTimes(1);
    // #d22031 is 210, 32, 49 in decimal; with no `disabledColor` given, the fill is that colour at
    // 0.4.
    expect(screen.getByTestId('off')).toHaveStyle({ backgroundColor: 'rgba(210, 32, 49, 0.4)' });
  });
});

describe('AppOutlinedButton', () => {
  it('without onTap shows the disabled fill and white content', () => {
    renderUi(
      <AppOutlinedButton testId="skip" height={45} backgroundColor="#ffffff" disabledBackgroundColor="#a6a3a3">
        Skip
      </AppOutlinedButton>,
    );
    // No flag is passed: leaving out `onTap` is what disables this button.
    expect(screen.getByTestId('skip')).toBeDisabled();
    expect(screen.getByTestId('skip')).toHaveStyle({ backgroundColor: '#a6a3a3' });
    expect(screen.getByText('Skip')).toHaveStyle({ color: '#ffffff' });
  });
});

describe('BackAppBar', () => {
  it('keys a several-word title and pops the route from its back button', async () => {
    const pop = vi.fn();
    // The bar gets no `onBack`, so its arrow has to end in the function this context provides.
    renderUi(
      <RoutePopperContext value={pop}>
        <BackAppBar title="Account Info Page" />
      </RoutePopperContext>,
    );
    // The title itself ends in "Page", which is why the key repeats the word before its
    // "-page-title" suffix.
    expect(screen.getByTestId('account-info-page-page-title')).toHaveTextContent('Account Info Page');
    await userEvent.click(screen.getByTestId('app-bar-back-button'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shows no title element for an empty title', () => {
    renderUi(<BackAppBar title="" onBack={() => {}} />);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('TapScaleButton', () => {
  it('gives haptic feedback, then runs onTap', async () => {
    const onTap = vi.fn();
    const { haptics } = renderUi(
      <TapScaleButton onTap={onTap} pressedScale={0.85} label="Logo">
        logo
      </TapScaleButton>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Logo' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Lets pending promise callbacks run before the vibrations are counted.
    await act(() => Promise.resolve());
    expect(haptics.vibrations).toHaveLength(1);
  });

  it('shrinks while pressed and comes back from wherever it was on release', async () => {
    // Switched on before the render, so the animation runs on the fake clock from its start.
    vi.useFakeTimers();
    try {
      renderUi(
        <TapScaleButton onTap={() => {}} pressedScale={0.5} label="Star">
          star
        </TapScaleButton>,
      );
      const button = screen.getByRole('button', { name: 'Star' });
      // Reads the scale from the inline transform; without a `scale(...)` there it counts as 1,
      // the resting size.
      const scaleOf = () => Number(/scale\(([\d.]+)\)/.exec(button.style.transform)?.[1] ?? 1);
      fireEvent.pointerDown(button);
      // Stops partway through the shrink, so the release below starts from a scale strictly
      // between 0.5 and 1.
      await act(() => vi.advanceTimersByTimeAsync(100));
      const atRelease = scaleOf();
      expect(atRelease).toBeLessThan(1);
      expect(atRelease).toBeGreaterThan(0.5);
      fireEvent.pointerUp(button);
      await act(() => vi.advanceTimersByTimeAsync(16));
      // One frame after release the scale may not be lower than it was: jumping to the fully
      // pressed 0.5 first would fail here.
      expect(scaleOf()).toBeGreaterThanOrEqual(atRelease);
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(scaleOf()).toBe(1);
    } finally {
      // In `finally`, so a failed expectation cannot leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});

describe('springCurve', () => {
  const curve = springCurve(tapSpring);

  it('runs from exactly 0 to exactly 1 and overshoots on the way, as an under-damped spring does', () => {
    expect(curve(0)).toBe(0);
    // The correction worked out below adds t × (1 − x(1)), which at t = 1 brings the sum to 1 up
    // to rounding, hence a tolerance instead of `toBe`.
    expect(curve(1)).toBeCloseTo(1, 12);
    const samples = Array.from({ length: 101 }, (_, i) => curve(i / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    // ω0 = √70, ζ = 0.7, ωd = ω0·√0.51: x(0.3) = 1 − e^(−ζω0·0.3)(cos 0.3ωd + 0.980 sin 0.3ωd) ≈ 0.8729,
    // plus 0.3 × (1 − x(1)) ≈ 0.0006.
    expect(curve(0.3)).toBeCloseTo(0.8735, 3);
  });
});
