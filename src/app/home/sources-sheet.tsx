import { type ComponentType } from 'react';
import { showAppBottomSheet } from '@/shared/modal/bottom-sheet';

/** The news reader's sources screen as the sheet shows it: it calls `onClose` once, saying whether the feed must reload. */
export type SourcesScreenElement = ComponentType<{ onClose: (refresh: boolean) => void; display: boolean }>;

/**
 * Shows the sources screen in a sheet over the current screen, handing it the callback and the
 * display flag; the sheet closes when the screen calls back.
 */
export async function showSourcesSheet(SourcesScreen: SourcesScreenElement, onClose: (refresh: boolean) => void, display = true): Promise<void> {
  const refresh = await showAppBottomSheet<boolean>((close) => <SourcesScreen display={display} onClose={(value) => close(value)} />);
  onClose(refresh ?? false);
}
