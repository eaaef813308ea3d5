import { TextBanner } from '@/shared/ui/text-banner';
import { barTransitionMs } from './modal-service';
import { type OverlayHandle, type OverlayStore, appOverlays } from './overlay-store';
import { type ToastRegistry, toastRegistry } from './toast-registry';

export const defaultToastMs = 4000;
export const errorToastColor = '#e03c31';
export const successToastColor = '#006845';

export interface ToastTargets {
  readonly overlays: OverlayStore;
  readonly registry: ToastRegistry;
}

const appTargets: ToastTargets = { overlays: appOverlays, registry: toastRegistry };

/**
 * Shows `text` in a coloured bar at the top for `durationMs` (4 s by default). Works from
 * anywhere; does nothing when there is no screen, or when the same text is still within its
 * display time. Completes when the toast has gone, or at once when it was not shown.
 */
export async function showToast(color: string, text: string, durationMs: number = defaultToastMs, targets = appTargets): Promise<void> {
  await openToast(color, text, durationMs, targets)?.closed;
}

function openToast(color: string, text: string, durationMs: number, { overlays, registry }: ToastTargets): OverlayHandle | undefined {
  if (!overlays.isAttached) return undefined;
  if (registry.isShowing(text)) return undefined;
  registry.register(text, durationMs);
  return overlays.open('toast', () => <TextBanner text={text} color={color} />, { leaveMs: barTransitionMs, autoCloseMs: durationMs });
}

export function showErrorToast(text: string, durationMs?: number, targets?: ToastTargets): Promise<void> {
  return showToast(errorToastColor, text, durationMs, targets);
}

/**
 * An error toast its caller may take away before its time (a failed attempt's, once the next
 * attempt succeeded); the returned function closes it, and the same text may show again at once.
 */
export function showClosableErrorToast(text: string, durationMs: number = defaultToastMs, targets = appTargets): () => void {
  const toast = openToast(errorToastColor, text, durationMs, targets);
  return () => {
    if (!toast) return;
    toast.close();
    targets.registry.release(text);
  };
}

export function showSuccessToast(text: string, targets?: ToastTargets): Promise<void> {
  return showToast(successToastColor, text, undefined, targets);
}
