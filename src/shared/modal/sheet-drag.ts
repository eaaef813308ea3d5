import { createContext, useContext, useEffect } from 'react';

/** Pointer-downs inside an element carrying this attribute do not drag the sheet (wheels, lists). */
export const noSheetDragAttribute = 'data-no-sheet-drag';

/** True inside a sheet from the moment it is asked to close until it has gone. */
export const SheetLeavingContext = createContext(false);

export const useSheetLeaving = (): boolean => useContext(SheetLeavingContext);

/** Keeps the dialog or sheet around it open against its dismissals; see `OverlayStore.keepOpen`. */
export const KeepOpenContext = createContext<(kept: boolean) => void>(() => {});

/** Holds the layer around it open while `busy`. */
export function useKeepOpenWhile(busy: boolean): void {
  const keepOpen = useContext(KeepOpenContext);
  useEffect(() => {
    keepOpen(busy);
    return () => keepOpen(false);
  }, [keepOpen, busy]);
}
