import { useEffect, useState } from 'react';

/** How the forms follow the on-screen keyboard: 150 ms, ease-out. */
export const keyboardInsetTransition = 'padding-bottom 150ms cubic-bezier(0, 0, 0.58, 1)';

/**
 * The height the on-screen keyboard covers at the bottom of the window, from the visual
 * viewport; 0 where there is none (desktop browsers, tests).
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** Takes the input focus away, which closes the keyboard. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
