import { type ComponentType, Suspense, lazy } from 'react';
import { showAppBottomSheet } from '@/shared/modal/bottom-sheet';
import { SourcesLoadingSkeleton } from '@/shared/ui/placeholders';

/** The news reader's sources screen as the sheet shows it: it calls `onDone` once, saying whether it saved. */
export type SourcesScreenElement = ComponentType<{ onDone: (saved: boolean) => void }>;

const LazySourcesScreen = lazy(() => import('@/news/sources/sources.screen').then((m) => ({ default: m.SourcesScreen })));

/** The sources screen, loaded with its first opening. */
export function NewsSourcesScreen({ onDone }: { onDone: (saved: boolean) => void }) {
  return (
    <Suspense fallback={<SourcesLoadingSkeleton />}>
      <LazySourcesScreen onDone={onDone} />
    </Suspense>
  );
}

/**
 * Shows the sources screen in a sheet over the current screen; the sheet closes when the screen
 * calls back. `onClose` hears true only after a save, false after back or a dismissal.
 */
export async function showSourcesSheet(onClose: (refresh: boolean) => void, SourcesScreen: SourcesScreenElement = NewsSourcesScreen): Promise<void> {
  const saved = await showAppBottomSheet<boolean>((close) => <SourcesScreen onDone={(value) => close(value)} />);
  onClose(saved ?? false);
}
