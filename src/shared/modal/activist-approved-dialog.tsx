import { type ReactNode } from 'react';
import { type OverlayStore, appOverlays } from './overlay-store';

// Set once by the feature that owns the notice: shared may not import it, and the notice is
// shown by a service that has no screen at hand.
let noticeContent: (() => ReactNode) | undefined;

/** The session feature hands over the approval notice it owns; the dialog shows it. */
export function setActivistApprovedNotice(render: () => ReactNode): void {
  noticeContent = render;
}

/**
 * Tells the user that the organisation approved them: the approval notice over a dim, lightly
 * blurred barrier. Works from anywhere; does nothing while there is no screen. The notice's own
 * buttons close it with `usePopRoute`.
 */
export function showActivistApprovedDialog(overlays: OverlayStore = appOverlays): void {
  if (!overlays.isAttached) return;
  if (!noticeContent) throw new Error('No activist approval notice was set (setActivistApprovedNotice)');
  const render = noticeContent;
  overlays.open('dialog', () => render(), { leaveMs: 300, barrierColor: 'rgba(0, 0, 0, 0.541)', blur: 2, label: 'Your request has been approved!' });
}
