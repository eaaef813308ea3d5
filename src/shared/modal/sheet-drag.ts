import { createContext, useContext } from 'react';

/** Pointer-downs inside an element carrying this attribute do not drag the sheet (wheels, lists). */
export const noSheetDragAttribute = 'data-no-sheet-drag';

/** True inside a sheet from the moment it is asked to close until it has gone. */
export const SheetLeavingContext = createContext(false);

export const useSheetLeaving = (): boolean => useContext(SheetLeavingContext);
