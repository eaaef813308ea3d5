import { Suspense, lazy } from 'react';
import { setActivistApprovedNotice } from '@/shared/modal/activist-approved-dialog';

// Shown once per approval, so it loads when it is first shown, off the start-up road.
const ActivistApprovedNotice = lazy(() => import('@/session/partner-login/approval-notices').then((m) => ({ default: m.ActivistApprovedNotice })));

/** Hands the session's approval notice to the dialog that shared code opens. */
export function installActivistApprovedNotice(): void {
  setActivistApprovedNotice(() => (
    <Suspense fallback={null}>
      <ActivistApprovedNotice />
    </Suspense>
  ));
}
