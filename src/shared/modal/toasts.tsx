import { TextBanner } from '@/shared/ui/text-banner';
import { barTransitionMs } from './modal-service';
import { type OverlayStore, appOverlays } from './overlay-store';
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
  const { overlays, registry } = targets;
  if (!overlays.isAttached) return;
  if (registry.isShowing(text)) return;
  registry.register(text, durationMs);
  await overlays.open('toast', () => <TextBanner text={text} color={color} />, { leaveMs: barTransitionMs, autoCloseMs: durationMs }).closed;
}

export function showErrorToast(text: string, durationMs?: number, targets?: ToastTargets): Promise<void> {
  return showToast(errorToastColor, text, durationMs, targets);
}

export function showSuccessToast(text: string, targets?: ToastTargets): Promise<void> {
  return showToast(successToastColor, text, undefined, targets);
}
