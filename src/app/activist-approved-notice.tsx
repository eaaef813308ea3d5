import { setActivistApprovedNotice } from '@/shared/modal/activist-approved-dialog';
import { preloadedComponent } from '@/shared/ui/preloaded-component';

// Shown once per approval, so it loads when it is first shown, off the start-up road.
const ActivistApprovedNotice = preloadedComponent(() => import('@/session/partner-login/approval-notices').then((m) => m.ActivistApprovedNotice), () => null, { whenDrawn: true });

/** Hands the session's approval notice to the dialog that shared code opens. */
export function installActivistApprovedNotice(): void {
  setActivistApprovedNotice(() => <ActivistApprovedNotice />);
}
