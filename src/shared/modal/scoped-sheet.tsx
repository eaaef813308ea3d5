import { type ProviderContainer } from '@/shared/state/provider-container';
import { ProviderScope } from '@/shared/state/react-bindings';
import { type SheetContent, type SheetLook, showAppBottomSheet } from './bottom-sheet';
import { type OverlayStore, appOverlays } from './overlay-store';

/**
 * A bottom sheet whose content reads the providers of `container`, its opener's (take it with
 * `useContainer`): the one host draws every sheet under the root's scope, where a module's own
 * providers (a list's controllers, the activism module's) are not.
 */
export function showScopedBottomSheet<R>(container: ProviderContainer, content: SheetContent<R>, look: SheetLook = {}, overlays: OverlayStore = appOverlays): Promise<R | undefined> {
  return showAppBottomSheet<R>((close) => <ProviderScope container={container}>{typeof content === 'function' ? content(close) : content}</ProviderScope>, overlays, look);
}
