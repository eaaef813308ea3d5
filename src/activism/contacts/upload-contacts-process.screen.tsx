/*
 * Shows a running contact match and moves on when it is complete. The status from
 * `uploadContactsStatusProvider` is used twice: watched, to draw the bar, the counts or the error
 * view, and listened to in an effect, which stops the notifications and schedules the finished
 * screen. The pending timer sits in `finishing`, shared by the effect's cleanup and `leave`, so
 * both can call it off.
 */
import { useEffect, useRef } from 'react';
import { useActivismNavigator } from '@/activism/campaigns/activism-navigator';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { useContainer, useProvider } from '@/shared/state/react-bindings';
import { StatusMessagePanel } from '@/shared/ui/status-message-panel';
import { type TimerHandle, clock } from '@/shared/time/clock';
import { useScaling } from '@/shared/ui/use-scaling';
import { uploadContactsProcessControllerProvider, uploadContactsStatusProvider } from './contact-upload.controller';
import { ContactActionButton, useActivismButtonColor } from './upload-contacts-elements';

/** The pause at 100 % before the finished screen. */
export const FINISHED_SCREEN_DELAY_MS = 1000;
const textColor = '#172248';

/**
 * Follows the run's status: the bar and the counts while it matches, the error view once it has
 * failed. The first status of 100 % without an error moves on to the finished screen after a
 * second; a screen left in that second (Cancel, Go Back, back: `leaving`) does not.
 */
export function UploadContactsProcessScreen({ leaving = false }: { leaving?: boolean }) {
  const { w, h, sp } = useScaling();
  const container = useContainer();
  const navigator = useActivismNavigator();
  const status = useProvider(uploadContactsStatusProvider);
  useProvider(uploadContactsProcessControllerProvider);
  const barColor = useActivismButtonColor();
  // A ref, because setting the timer must not re-render and `leave` has to reach the handle that
  // the effect stored.
  const finishing = useRef<TimerHandle | undefined>(undefined);

  // When `leaving` turns true the effect runs again: the cleanup of the earlier run clears the
  // timer, and the early return then leaves nothing listening.
  useEffect(() => {
    if (leaving) return;
    const process = container.read(uploadContactsProcessControllerProvider.notifier);
    let scheduled = false;
    // `fireImmediately` matters when the match is already complete as the screen mounts: the
    // present status starts the timer, with no need for a further change.
    const stop = container.listen(
      uploadContactsStatusProvider,
      (_previous, next) => {
        // A status of 100 % that carries an error stops here, so the error view stays until the
        // user leaves it.
        if (!next || next.error !== null || next.percentage < 100) return;
        // Stands before the `scheduled` check, so it runs for each completed status, repeated ones
        // included. It is not awaited: a rejection is reported and does not hold up the move to
        // the finished screen.
        process.stopNotificationListening().catch(reportUncaught);
        // Hub and poll may both report the end: the finished screen opens once.
        if (scheduled) return;
        scheduled = true;
        finishing.current = clock().setTimeout(() => navigator.replace('uploadContactsFinished'), FINISHED_SCREEN_DELAY_MS);
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      clock().clearTimeout(finishing.current);
      finishing.current = undefined;
    };
  }, [container, navigator, leaving]);

  // Serves both Cancel and Go Back. The timer is cleared here and not left to the unmount, because
  // a popped screen can stay mounted while it slides away and would otherwise still navigate. The
  // cancellation is not awaited, so the pop follows at once.
  const leave = () => {
    clock().clearTimeout(finishing.current);
    finishing.current = undefined;
    void container.read(uploadContactsProcessControllerProvider.notifier).cancel();
    navigator.pop();
  };

  // The loose `!= null` covers both a missing status (undefined) and a status without an error
  // (null). This early return must stay below all the hooks, whose order may not change between
  // renders.
  if (status?.error != null) {
    return (
      <main data-testid="upload-contacts-process-screen" style={{ height: '100%' }}>
        <StatusMessagePanel isError message={status.error} actions={[<div key="gap" style={{ height: h(20) }} />, <ContactActionButton key="back" testId="upload-contacts-process/go-back-button" label="Go Back" onPressed={leave} />]} />
      </main>
    );
  }

  // Keeps the bar's width and `aria-valuenow` within 0 to 100: no status gives 0, 50 stays 50, and
  // 130 would give 100.
  const percentage = Math.max(0, Math.min(100, status?.percentage ?? 0));
  return (
    <main
      data-testid="upload-contacts-process-screen"
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', height: '100%', padding: `0 ${w(30)}px`, boxSizing: 'border-box', gap: h(25), backgroundColor: '#ffffff', textAlign: 'center' }}
    >
      <h1 style={{ margin: 0, fontSize: sp(26), fontWeight: 700, color: textColor }}>Matching...</h1>
      <div
        role="progressbar"
        aria-label="Matching progress"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percentage}
        data-testid="upload-contacts-progress-bar"
        style={{ width: '100%', height: 20, borderRadius: 10, overflow: 'hidden', backgroundColor: '#e3e7ef' }}
      >
        <div data-testid="upload-contacts-progress-fill" style={{ width: `${percentage}%`, height: '100%', borderRadius: 10, backgroundColor: barColor }} />
      </div>
      <p data-testid="upload-contacts-progress-text" style={{ margin: 0, fontSize: sp(16), color: textColor }}>
        {`${status?.processedContacts ?? 0} of ${status?.totalContacts ?? 0} contacts have been processed.`}
      </p>
      <ContactActionButton testId="upload-contacts-process/cancel-button" label="Cancel" onPressed={leave} />
      <p style={{ margin: 0, fontSize: sp(16), color: textColor }}>You will soon see a list of contacts who we matched to the voter file.</p>
    </main>
  );
}
