/*
 * Wraps its children and, once after mounting, decides whether to lay the update dialog over them.
 * The check reads the installed version, the store listing and two stored preferences, then leaves
 * the decision to a pure function. A found offer goes into state, which draws the dialog, and the
 * answer clears it. The preferences carry the memory between runs: which version was ignored and
 * when the user was last asked.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { StoreListing } from '@/platform/app-update/app-update.port';
import { appInfoPortKey } from '@/session/about/app-info.service';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { useService } from '@/shared/locator/use-service';
import { PreferencesService } from '@/shared/storage/preferences.service';
import { preloadedComponent } from '@/shared/ui/preloaded-component';
import { clock } from '@/shared/time/clock';
import { appUpdatePortKey } from './app-update.keys';

export const IGNORED_VERSION_KEY = 'app_update_ignored_version';
export const LAST_ASKED_KEY = 'app_update_last_asked';
const askEveryMs = 24 * 60 * 60 * 1000;

export type NewerVersion = Extract<StoreListing, { kind: 'listed' }>;

/** -1, 0 or 1 as `a` is below, equal to or above `b`, by their dotted numbers. */
export function compareVersions(a: string, b: string): number {
  // Splits on dot, plus and hyphen, and a part without a leading number counts as 0: '1.10.0-beta'
  // gives 1, 10, 0, 0 and so equals '1.10.0'.
  const parts = (version: string) => version.split(/[.+-]/).map((part) => Number.parseInt(part, 10) || 0);
  const [x, y] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    // A missing part counts as 0, so '2.0' equals '2.0.0'.
    const diff = (x[i] ?? 0) - (y[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/** The listing to offer: a newer version than the installed one, not ignored, not asked about in the last day. */
export function versionToOffer(listing: StoreListing, installed: string, ignored: string | null, lastAsked: number | null, now: number): NewerVersion | undefined {
  if (listing.kind !== 'listed' || compareVersions(listing.version, installed) <= 0) return undefined;
  if (ignored === listing.version) return undefined;
  // Exactly 24 hours after the last question the offer is allowed again.
  if (lastAsked !== null && now - lastAsked < askEveryMs) return undefined;
  return listing;
}

const AppUpdateDialog = preloadedComponent(() => import('./app-update-dialog').then((m) => m.AppUpdateDialog), () => null, { whenDrawn: true });

/** Its children, and over them the update dialog when the store lists a newer version. */
export function AppUpdatePrompt({ children }: { children: ReactNode }) {
  const updates = useService(appUpdatePortKey);
  const appInfo = useService(appInfoPortKey);
  const preferences = useService(PreferencesService);
  const [offer, setOffer] = useState<NewerVersion>();
  useEffect(() => {
    let shown = true;
    (async () => {
      const info = await appInfo.packageInfo();
      const listing = await updates.storeListing(info.packageName);
      // An absent, empty or non-numeric value becomes null, which means never asked.
      const lastAsked = Number(await preferences.getString(LAST_ASKED_KEY)) || null;
      const found = versionToOffer(listing, info.version, await preferences.getString(IGNORED_VERSION_KEY), lastAsked, clock().now().getTime());
      // Leaving before the check ends also skips the write below, so a dialog nobody saw does not
      // use up the day.
      if (!shown || !found) return;
      setOffer(found);
      // Asked now: the prompt stays away for a day, whatever the answer.
      await preferences.writeStringAndLog(LAST_ASKED_KEY, String(clock().now().getTime()));
    })().catch(reportUncaught);
    return () => {
      shown = false;
    };
  }, [updates, appInfo, preferences]);

  const answer = (choice: 'ignore' | 'later' | 'update') => {
    const version = offer?.version;
    setOffer(undefined);
    if (version === undefined) return;
    // Only ignoring is stored. The other answers rest on the time already written, so a later
    // check can offer the same version again.
    if (choice === 'ignore') preferences.writeStringAndLog(IGNORED_VERSION_KEY, version).catch(reportUncaught);
  };
  return (
    <>
      {children}
      {offer && (
        <AppUpdateDialog offer={offer} onAnswer={answer} />
      )}
    </>
  );
}
