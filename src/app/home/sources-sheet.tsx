import { type ComponentType } from 'react';
import { showAppBottomSheet } from '@/shared/modal/bottom-sheet';
import { SourcesLoadingSkeleton } from '@/shared/ui/placeholders';
import { preloadedComponent } from '@/shared/ui/preloaded-component';

interface SourcesScreenCallbacks {
  onDone: (saved: boolean) => void;
  onSaving: (save: Promise<boolean>) => void;
}

/** The news reader's sources screen as the sheet shows it: it calls `onDone` once, saying whether it saved, and `onSaving` with each save Done starts. */
export type SourcesScreenElement = ComponentType<SourcesScreenCallbacks>;

const LazySourcesScreen = preloadedComponent(() => import('@/news/sources/sources.screen').then((m) => m.SourcesScreen), SourcesLoadingSkeleton, { whenDrawn: true });

/** The sources screen, loaded with its first opening. */
export function NewsSourcesScreen({ onDone, onSaving }: SourcesScreenCallbacks) {
  return (
    <LazySourcesScreen onDone={onDone} onSaving={onSaving} />
  );
}

/**
 * Shows the sources screen in a sheet over the current screen; the sheet closes when the screen
 * calls back. `onClose` hears true after a save, and also when the sheet was dismissed once Done
 * had started writing: it then waits for those writes, so the feed is not read again without the
 * sources just sent. It hears false after back or a dismissal with nothing sent.
 */
export async function showSourcesSheet(onClose: (refresh: boolean) => void, SourcesScreen: SourcesScreenElement = NewsSourcesScreen): Promise<void> {
  let saving: Promise<boolean> | undefined;
  const saved = await showAppBottomSheet<boolean>((close) => <SourcesScreen onDone={(value) => close(value)} onSaving={(save) => (saving = save)} />);
  if (saved !== true && saving) await saving.catch(() => false);
  onClose(saved === true || saving !== undefined);
}
